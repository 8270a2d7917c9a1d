// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers, locked: what a layer may not import. Views talk to controllers, never to the request client or
 * the service facade; the net layer, the shell core and the platform layers never reach up into screens, nor
 * do the app's common parts; the net layer and the core never into shared widgets, and the shared widgets
 * never into the app's common parts; the helpers in src/utils hold no UI (widgets, theme, overlays, screens);
 * the screens' views read the app's state through their controllers.
 * Code outside src/dev stays out of the development tools (they register themselves into the app, not the
 * other way round). Every import inside src goes through the `@/` alias. Tests and test kits stand outside the
 * layers (they wire fakes across them), not outside the alias.
 */
const layerTarget = (path) => `^(@/|(\\.\\./)+(src/)?)${path}`;

const forbidden = {
  facade: {
    regex: layerTarget('net/(request_client|api_service|api_service_impl|net_layer|net_layer_loader)$'),
    message: 'Views reach the server through their controller, not the request client or the service facade.',
  },
  pages: {
    regex: layerTarget('pages(/|$)'),
    message: 'This layer sits below the screens: reach a controller through the registry keys or a port instead.',
  },
  widget: {
    regex: layerTarget('widget(/|$)'),
    message: 'This layer sits below the shared widgets: move what it needs down (as src/core/text).',
  },
  common: {
    regex: layerTarget('common(/|$)'),
    message: 'The shared widgets sit below the common parts (app bar, dialogs, lists, payment): move what both need into src/widget.',
  },
  ui: {
    regex: layerTarget('(widget|app|common|pages)(/|$)|core/(overlay|toast|loading|navigator|text|app_safe_area|gesture_root)$'),
    message: 'The helpers in src/utils hold no UI: a sheet, a prompt or a widget belongs in src/widget (or src/common).',
  },
  appState: {
    regex: layerTarget('pages/app_controller$'),
    allowTypeImports: true,
    message: "Views read the signed-in user, the plates and the wallet through their screen's controller, not the app controller.",
  },
  dev: {
    regex: layerTarget('dev(/|$)'),
    message: 'The app does not reach into the development tools: they register what they need into the app (as the probes do).',
  },
  relative: {
    // Paths that leave src (the demo server, the pictures) have no alias.
    regex: '^\\.{1,2}(/(?!(\\.\\./)*(devserver|assets)/)|$)',
    message: 'Import through the `@/` alias (e.g. `@/widget/app_text`), not a relative path.',
  },
};

const outsideLayers = ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx', '**/test_kit.ts'];

const restrict = (names) => ({ 'no-restricted-imports': ['error', { patterns: names.map((name) => forbidden[name]) }] });

// ESLint takes a rule's options from the last block that matches a file, so each block lists all it refuses.
const layer = (files, ...rules) => ({ files, ignores: outsideLayers, rules: restrict([...rules, 'relative']) });

/** The chunk manifest that carries the component gallery (its widgets come with the signed-in screens). */
const galleryChunk = 'src/pages/chunks/signed_in_pages.ts';

module.exports = defineConfig([
  expoConfig,
  {
    // `axios.create`, `axios.CancelToken` and friends are the library's documented API.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(['relative']) },
  layer(['src/**/*.{ts,tsx}'], 'dev'),
  { files: ['src/dev/**', 'src/test/**', 'src/main.tsx', galleryChunk], ignores: outsideLayers, rules: restrict(['relative']) },
  layer(['src/pages/**/*.tsx'], 'facade', 'appState', 'dev'),
  layer(['src/app/**'], 'facade', 'dev'),
  layer(['src/widget/**'], 'facade', 'common', 'dev'),
  layer(['src/common/**'], 'facade', 'pages', 'dev'),
  layer(['src/net/**', 'src/core/**'], 'pages', 'widget', 'dev'),
  layer(['src/platform/**'], 'pages', 'dev'),
  layer(['src/utils/**'], 'ui', 'dev'),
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
    // The phones' bytecode compiler crashes on a derived class whose constructor has a parameter default that
    // reads `this` (as an arrow over `this`): make such a default in the body, after `super()`.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MethodDefinition[kind="constructor"] > FunctionExpression > :matches(AssignmentPattern, TSParameterProperty) ThisExpression',
          message: 'A constructor parameter default may not read `this`: the phones cannot compile it. Make the default in the body.',
        },
      ],
    },
  },
  {
    // A reply reaches a screen only once the request client found its code 200 (it fails every other code), and
    // an SDK's answer codes are read by its platform layer: a comparison with a `code` belongs in src/net (with
    // the envelope record it reads) or src/platform, never in the layers above them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/model/api_response/**', 'src/platform/**', ...outsideLayers],
    plugins: {
      codes: {
        rules: {
          'net-and-platform-only': {
            meta: {
              type: 'problem',
              schema: [],
              messages: {
                checked: 'Codes are checked in src/net (a reply that arrives has code 200) and src/platform (an SDK\'s answers): use what the layer answers.',
              },
            },
            create(context) {
              const COMPARISONS = new Set(['===', '!==', '==', '!=', '<', '<=', '>', '>=']);
              const isCode = (node) => {
                const member = node.type === 'ChainExpression' ? node.expression : node;
                if (member.type !== 'MemberExpression') return false;
                return member.computed ? member.property.type === 'Literal' && member.property.value === 'code' : member.property.name === 'code';
              };
              return {
                BinaryExpression(node) {
                  if (COMPARISONS.has(node.operator) && (isCode(node.left) || isCode(node.right))) context.report({ node, messageId: 'checked' });
                },
                SwitchStatement(node) {
                  if (isCode(node.discriminant)) context.report({ node: node.discriminant, messageId: 'checked' });
                },
              };
            },
          },
        },
      },
    },
    rules: { 'codes/net-and-platform-only': 'error' },
  },
  {
    ignores: ['dist/*', 'dist-dev/*', 'dist-android/*', 'dist-ios/*', 'node_modules/*', 'e2e/.artifacts/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
