const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    // the arrows run one way: screens use records and the service, never the other way round;
    // the navigators get the screens from the entry, through the screens' own registry
    files: ['src/**/*.{js,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/app',
                './src/navigation',
                './src/service',
                './src/records',
                './src/theme',
              ],
              from: './src/screens',
              message: 'move what several areas share to src/records, src/components or src/hooks',
            },
          ],
        },
      ],
    },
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
