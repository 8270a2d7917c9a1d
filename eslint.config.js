// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // `axios.create`, `axios.CancelToken` and friends are the library's documented API.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
