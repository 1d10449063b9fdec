const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's (npm run format); ESLint keeps to the code.
  prettierConfig,
  {
    // Imports in three groups, each sorted: packages, the aliases (@/ for src/, @test/ for test helpers), siblings.
    settings: { 'import/internal-regex': '^@(test)?/' },
    rules: {
      'import/order': [
        'warn',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The rule misreads expo-notifications' build output; TypeScript checks namespace members itself.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // JSON files are not linted (the web rules' "*.web.*" pattern would take in tsconfig.check.web.json).
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', '**/*.json'],
  },
]);
