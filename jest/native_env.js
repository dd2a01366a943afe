// The React Native test environment, keeping Node's own fetch: API classes are tested against a
// real HTTP server on loopback, which the React Native fetch polyfill cannot reach under jest.
// jest-expo's copy of React Native's environment: the one in @react-native/jest-preset is built on
// Jest 29's node environment, whose mocks and fake timers must not run inside Jest 30.
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class NativeEnvWithNodeFetch extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      TextDecoder: globalThis.TextDecoder,
    };
  }
};
