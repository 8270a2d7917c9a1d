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
    // Opening a route by a name known only at run time is for the development and test probes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/dev/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Nav', property: 'unchecked', message: 'Open a route of the route map (src/router/route_map.ts) through its opener.' },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
