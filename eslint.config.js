const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { floorZones, e2eZones, serverZone } = require('./eslint.floors');

// Credentials never reach the console: no console call (nor a diagnostic line written
// through the platform's `writeLine`) may be handed a value whose name says it is a
// password or a token.
const secretInConsole = {
  selector:
    "CallExpression:matches([callee.object.name='console'], [callee.name='writeLine']) :matches(Identifier[name=/(password|token)$/i], MemberExpression[property.name=/(password|token)$/i])",
  message: 'Do not log passwords or tokens.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-examples/*', 'node_modules/*', 'server/data/*', 'artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', secretInConsole],
      // Slice modules export their creators as the default and handlers of the same names.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // No import runs up a floor (eslint.floors.js); tests stand outside the floors.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones() }] },
  },
  {
    // The stand-in takes from App its shared types alone, its tests included.
    files: ['server/**/*.{ts,mjs,js}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [serverZone()] }] },
  },
  {
    // The app's icon sets are App/kit/theme/icons: a set taken from the icon package itself
    // brings its whole font into the browser build (docs/decisions/0044-browser-icon-subsets.md).
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/kit/theme/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        ...['FontAwesome', 'Ionicons'].map((set) => ({
          name: `@expo/vector-icons/${set}`,
          message: `Import ${set} from App/kit/theme/icons/${set}: the browser takes it over its font's subset.`,
        })),
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a parameter named `use`.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      // The browser tests read the app's shared shapes, never its screens, slices or wiring.
      'import/no-restricted-paths': ['error', { zones: e2eZones() }],
    },
  },
  {
    files: ['test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
]);
