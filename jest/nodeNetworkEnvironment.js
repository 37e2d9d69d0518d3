/**
 * Node's test environment with Node's own fetch. The sandbox's `fetch` is the
 * Expo one, backed by a native module that has no network in Jest; tests that
 * talk to a real local server put this in their docblock:
 *   @jest-environment ./jest/nodeNetworkEnvironment.js
 */
const { TestEnvironment } = require('jest-environment-node');

const nodeFetch = globalThis.fetch;

class NodeNetworkEnvironment extends TestEnvironment {
  // "setup" comes after the setup files ran and before the test file loads.
  handleTestEvent(event) {
    if (event.name === 'setup') {
      Object.defineProperty(this.global, 'fetch', {
        value: nodeFetch,
        writable: true,
        configurable: true,
        enumerable: true,
      });
    }
  }
}

module.exports = NodeNetworkEnvironment;
