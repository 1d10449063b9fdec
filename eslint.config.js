const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
