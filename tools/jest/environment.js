'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// React Native's test setup replaces fetch; tests that talk to a local HTTP server use Node's own.
module.exports = class NorvikaTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeFormData = globalThis.FormData;
    this.global.__nodeBlob = globalThis.Blob;
  }
};
