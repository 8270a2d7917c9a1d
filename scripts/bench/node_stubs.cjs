// The decode bench runs the client's modules in Node (tsx), outside the app. The settings module reads the
// app's extra settings through expo-constants, which needs react-native; in Node it reads none instead.
const Module = require('node:module');

const stubs = { 'expo-constants': require.resolve('./expo_constants_stub.cjs') };
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, stubs[request] ?? request, ...rest);
};
