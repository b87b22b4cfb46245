// Imported first by tests that talk to a real local server.
const saved = (globalThis as unknown as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (!saved) throw new Error('run this test with @jest-environment ./jest/node-with-fetch.js');
Object.assign(globalThis, saved);
export {};
