const { readdirSync } = require('node:fs');
const { dirname } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// from the top: the entry (index.ts) hands the screens to the app; each layer imports only those
// below it, and src/theme, which imports nothing, is there for every layer that draws
const LAYERS = [
  './src/screens',
  './src/app',
  './src/navigation',
  './src/components',
  './src/hooks',
  './src/records',
  './src/service',
];
// the shared state and the route helpers are read from lower layers too; they import neither
const STATE = ['AppContext.tsx', 'appState.ts', 'accountActions.ts', 'storage.ts', 'log.ts'];
const ROUTE_HELPERS = ['openRoute.ts', 'matchDetailParams.ts', 'types.ts'];
const READ_FROM_BELOW = {
  './src/navigation': { './src/app': ['./AppContext.tsx'] },
  './src/components': {
    './src/app': ['./AppContext.tsx'],
    './src/navigation': ['./openRoute.ts', './matchDetailParams.ts'],
  },
};

function layerZones() {
  const areas = readdirSync(dirname(require.resolve('./src/screens/registry.tsx')), {
    withFileTypes: true,
  })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  const zones = areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message:
      'a screen area imports no other area nor the registry: move what several share to src/components, src/hooks or src/records',
  }));
  LAYERS.forEach((target, index) => {
    for (const from of LAYERS.slice(0, index)) {
      const except = READ_FROM_BELOW[target]?.[from];
      zones.push({
        target,
        from,
        ...(except && { except }),
        message: except
          ? `${target.slice(2)} sits below ${from.slice(2)}: of it, it reads only ${except.join(', ')}`
          : `${target.slice(2)} sits below ${from.slice(2)} and never imports it`,
      });
    }
  });
  zones.push(
    { target: './src/theme', from: LAYERS, message: 'src/theme imports nothing of the app' },
    {
      target: ['./src/hooks', './src/records', './src/service'],
      from: './src/theme',
      message: 'colours and sizes belong to what draws',
    },
    {
      target: STATE.map((file) => `./src/app/${file}`),
      from: ['./src/navigation', './src/components'],
      message: 'the shared state is read by src/navigation and src/components: it imports neither',
    },
    {
      target: ROUTE_HELPERS.map((file) => `./src/navigation/${file}`),
      from: './src/components',
      message: 'the route helpers are read by src/components: they never import it',
    },
  );
  return zones;
}

const LOG_MODULE = 'write diagnostics with logInfo or logWarning of src/app/log.ts';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // expo's config lints every file named *.web.*, JSON or not
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', 'tsconfig.web.json'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // the app writes to the platform's log only through its log module, which keeps secrets out
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/app/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-globals': ['error', { name: 'console', message: LOG_MODULE }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'global', 'window', 'self'].map((object) => ({
          object,
          property: 'console',
          message: LOG_MODULE,
        })),
      ],
    },
  },
  {
    // the arrows of docs/ARCHITECTURE.md, one zone per layer: nothing imports a layer above it
    files: ['src/**/*.{js,ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // colours are named once, by meaning, in the theme; tests keep the literal values they pin
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'take the colour from colors of src/theme',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'take the colour from colors of src/theme',
        },
        {
          // a colour word ('red', 'white') as a style's colour; nothing drawn is no colour
          selector: "Property[key.name=/[cC]olor$/] > Literal[value!='transparent']",
          message: 'take the colour from colors of src/theme',
        },
        {
          // font sizes are named once, in the theme, by the text they serve; one picked by width too
          selector: [
            "Property[key.name='fontSize'] > Literal[value=type(number)]",
            "Property[key.name='fontSize'] > ConditionalExpression > Literal[value=type(number)]",
          ].join(', '),
          message: 'take the font size from textSizes or fixedTextSizes of src/theme',
        },
      ],
    },
  },
]);
