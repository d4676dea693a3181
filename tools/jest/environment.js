'use strict';

const v8 = require('node:v8');
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// A worker's heap otherwise fills with the garbage of many test files, up to about a gigabyte, and
// handing that back at the end takes longer than the half second Jest waits for a worker to exit.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

// React Native's test setup replaces fetch; tests that talk to a local HTTP server use Node's own.
module.exports = class NorvikaTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeFormData = globalThis.FormData;
    this.global.__nodeBlob = globalThis.Blob;
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
