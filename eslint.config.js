// One lint config for the app, the sandbox, the scripts and the tests; Prettier owns the layout.
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // Components are named as the pages and views refer to them (tabBar, EmptyView, index).
      'vue/multi-word-component-names': 'off',
      // The global tab bar keeps the name pages use for it.
      'vue/component-definition-name-casing': 'off',
      // Optional typed props default to undefined on purpose.
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      // Navigation goes through our navigator only: Vant's route props would bypass the page hooks.
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "VAttribute[key.name.name=/^(to|url|replace)$/], VAttribute[key.argument.name=/^(to|url|replace)$/]",
          message: 'Navigate with goPage / goBackOrHome, not with a component route prop.',
        },
        {
          selector: "VAttribute[key.name.name='route']",
          message: "Vant's route mode bypasses the navigator.",
        },
      ],
    },
  },
  prettier,
);
