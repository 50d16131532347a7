// jest's node environment with node's own fetch kept as `nodeFetch` (and the abort
// signal it takes): the preset's setup puts a stand-in of its own in place of `fetch`.
// For the tests of the browser's transport, which talk to a real loopback server.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = { fetch, AbortController };
  }
};
