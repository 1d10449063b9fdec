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
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*'],
  },
]);
