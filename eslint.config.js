// One lint config for the app, the sandbox, the scripts and the tests; Prettier owns the layout.
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';

// Who may import whom: each folder of src/ imports only the layers below it.
const appLayers = {
  platform: ['@/*'],
  api: ['@/store', '@/store/*', '@/utils', '@/utils/*', '@/composables', '@/composables/*', '@/components/*'],
  store: ['@/utils', '@/utils/*', '@/composables', '@/composables/*', '@/components/*'],
  utils: ['@/composables', '@/composables/*', '@/components/*'],
  composables: ['@/components/*'],
  components: [],
  pages: [],
};
// No layer reaches the route table, the boot files, another group's pages or the sandbox.
const everywhere = ['@/pages', '@/pages/*', '@/main', '@/App', '**/sandbox/**'];

function layerRule(folder, forbidden) {
  const group = [...forbidden, ...everywhere];
  return {
    files: [`src/${folder}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group, message: `src/${folder} may not import this layer (see "Who may import whom").` },
            // Relative imports stay inside the folder's own group: other layers go through "@/".
            { group: ['../../*'], message: 'Import another layer or group through "@/", as the layers allow.' },
          ],
        },
      ],
    },
  };
}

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
          selector:
            'VAttribute[key.name.name=/^(to|url|replace)$/], VAttribute[key.argument.name=/^(to|url|replace)$/]',
          message: 'Navigate with goPage / goBackOrHome, not with a component route prop.',
        },
        {
          selector: "VAttribute[key.name.name='route']",
          message: "Vant's route mode bypasses the navigator.",
        },
        {
          selector: "CallExpression[callee.name='goPage'] > Literal.arguments:nth-child(2)",
          message: 'Call goPage with a named GoMode, not a number.',
        },
      ],
    },
  },
  ...Object.entries(appLayers).map(([folder, forbidden]) => layerRule(folder, forbidden)),
  {
    // Leaf modules: the route paths import nothing, the tabs only the paths.
    files: ['src/paths.ts', 'src/tabs.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', './*', '!./paths'], message: 'A leaf module.' }] },
      ],
    },
  },
  {
    // The store and the request layer reach the browser only through src/platform.
    files: ['src/store/**/*.ts', 'src/utils/**/*.ts', 'src/composables/**/*.ts', 'src/components/**/*.vue'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use an adapter of src/platform.' },
        { name: 'document', message: 'Use an adapter of src/platform.' },
        { name: 'localStorage', message: 'Use src/platform/storage.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='goPage'] > Literal.arguments:nth-child(2)",
          message: 'Call goPage with a named GoMode, not a number.',
        },
      ],
    },
  },
  prettier,
);
