// Node environment that keeps Node's own fetch: the React Native preset swaps in a polyfill
// that never reaches a real socket, and the service client is tested against a real server.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeWithFetch extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Response: this.global.Response,
      Headers: this.global.Headers,
      Request: this.global.Request,
      FormData: this.global.FormData,
    };
  }
}

// A mutation run counts coverage per test through the environment, so there it wears Stryker's
// mixin; other runs never load Stryker.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(NodeWithFetch)
  : NodeWithFetch;
