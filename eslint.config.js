import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';

/** Relative imports name their file whole, extension included, as the bundler and Node both resolve them. */
const WHOLE_FILE_NAMES = {
  regex: '^\\.{1,2}/(?!.*\\.(ts|vue|css|json|svg|png)(\\?[a-z]+)?$)',
  message: 'Import the file with its extension (./name.ts).',
};

/** Test runners and test helpers stay out of what ships. */
const NO_TEST_CODE = {
  group: ['vitest', 'vitest/*', '**/test-support/*'],
  message: 'Only tests and test helpers import the test runner or test helpers.',
};

export default tseslint.config(
  { ignores: ['dist/**', '.generated/**', '.bench/**', 'node_modules/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-restricted-imports': ['error', { patterns: [WHOLE_FILE_NAMES] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/test-support/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [WHOLE_FILE_NAMES, NO_TEST_CODE] }],
    },
  },
);
