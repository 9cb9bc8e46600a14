// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries override earlier ones, so prettier must follow the Expo rules to switch off those
// that clash with formatting. The entry holding nothing but ignores applies to the whole run;
// giving it files or rules would narrow it to that entry alone. The last entry declares Node's
// globals for tooling folders only, so a new folder of Node scripts has to be added to its files
// list, or the undefined-name rule may report names such as process.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'bench/out/*',
      'bench/bare/dist/*',
      '.reports/*',
      'node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'warn',
        { groups: ['builtin', 'external', 'internal', 'parent', 'sibling'] },
      ],
      '@typescript-eslint/consistent-type-imports': 'warn',
      '@typescript-eslint/array-type': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon set by its path (e.g. '@expo/vector-icons/MaterialIcons'): the package root bundles every set.",
            },
          ],
        },
      ],
      // a record's schema and its type share one name on purpose
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['jest/**', '*.config.js', 'scripts/**', 'e2e/**', 'bench/**', 'devserver/**', '.ci/**'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
]);
