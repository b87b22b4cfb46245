/*
 * Tests signal forwarding with real processes: a starter script that calls forwardSignals, and a
 * small service under it that takes 300 ms to close. Both scripts are written to one temporary
 * directory before the first case. `run` starts a command, collects its output and reads the
 * service's pid from it; the cases wait for that pid before they send a signal, because the
 * service prints it only after its handlers are in place.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// A stand-in for the service: closes on SIGINT or SIGTERM after a short while, as Fastify does.
const SERVICE = `
const stop = (signal) => {
  console.log('closing ' + signal);
  setTimeout(() => { console.log('closed'); process.exit(0); }, 300);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
console.log('service ' + process.pid);
setInterval(() => {}, 1000);
`;

// What start.mjs does once the web build is there: run the service and hand it the signals.
const starter = (dir: string) => `
import { spawn } from 'node:child_process';
import { forwardSignals } from ${JSON.stringify(path.join(__dirname, 'signals.mjs'))};
const child = spawn(process.execPath, [${JSON.stringify(path.join(dir, 'service.cjs'))}], {
  stdio: 'inherit',
});
forwardSignals(child, { parentCheckMs: 100 });
`;

let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-signals-'));
  fs.writeFileSync(path.join(dir, 'service.cjs'), SERVICE);
  fs.writeFileSync(path.join(dir, 'start.mjs'), starter(dir));
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// A failing case must not leave its processes behind.
const started: ChildProcess[] = [];
/**
 * The service is a grandchild of the test: a SIGKILL to the started process cannot be passed on
 * and would leave it running, so its pid is kept apart.
 */
const services: number[] = [];
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next case starts with none.
  for (const pid of services.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
  for (const proc of started.splice(0)) if (proc.exitCode === null) proc.kill('SIGKILL');
});

type Run = { proc: ChildProcess; output: () => string; servicePid: Promise<number> };

function run(command: string, args: string[]): Run {
  const proc = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(proc);
  let text = '';
  const servicePid = new Promise<number>((resolve, reject) => {
    // Matters only before the pid is known; once the promise has resolved, the normal exit rejects
    // nothing.
    proc.once('exit', () => reject(new Error(`exited before the service started: ${text}`)));
    proc.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /service (\d+)/.exec(text);
      if (match) {
        services.push(Number(match[1]));
        resolve(Number(match[1]));
      }
    });
  });
  return { proc, output: () => text, servicePid };
}

const exited = (proc: ChildProcess) =>
  new Promise<number | null>((resolve) => proc.once('exit', (code) => resolve(code)));

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests whether the pid can be signalled; a throw counts as
    // gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * The test gets no exit event for a process it did not spawn itself, so this polls every 50 ms
 * until the limit.
 */
async function gone(pid: number, ms = 5000): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (!alive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

test.each(['SIGINT', 'SIGTERM'] as const)(
  '%s reaches the service, and the script exits only once the service has closed',
  async (signal) => {
    const { proc, output, servicePid } = run(process.execPath, [path.join(dir, 'start.mjs')]);
    const pid = await servicePid;
    // Listen before signalling: an exit event that has already fired would leave this promise
    // pending.
    const exit = exited(proc);
    proc.kill(signal);
    // 0 is the service's own exit code; had SIGTERM killed it outright, the starter would give 128
    // + 15 = 143.
    expect(await exit).toBe(0);
    expect(output()).toContain(`closing ${signal}\nclosed\n`);
    expect(alive(pid)).toBe(false);
  },
);

// The trailing `; true` gives the shell a second command, so it stays the parent and does not
// replace itself with node. When it dies, the starter's ppid changes, and the check made every 100
// ms sends the service SIGTERM.
test('a parent shell that dies of SIGTERM without passing it on still stops the service', async () => {
  // npm runs the script through `sh -c`, and npm's SIGTERM ends that shell, not the script.
  const { proc, servicePid } = run('sh', [
    '-c',
    `"${process.execPath}" "${path.join(dir, 'start.mjs')}"; true`,
  ]);
  const pid = await servicePid;
  proc.kill('SIGTERM');
  expect(await gone(pid)).toBe(true);
});
