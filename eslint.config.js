// One lint config for the app, the sandbox, the scripts and the tests; Prettier owns the layout.
import path from 'node:path';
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
};
// No layer reaches the route table, the boot files or the sandbox; below the features none reaches them.
const everywhere = ['@/pages', '@/main', '@/App', '**/sandbox/**'];
const belowFeatures = ['@/features', '@/features/*'];

// A feature imports its own files and the shared layers, never another feature: what two features
// need lives in components/, composables/ or utils/. Relative imports stay inside the feature.
const featureBoundary = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const own = /^src\/features\/([^/]+)\//.exec(file)?.[1];
    if (!own) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      let target = null;
      if (spec.startsWith('@/')) target = `src/${spec.slice(2)}`;
      else if (spec.startsWith('.')) target = path.posix.join(path.posix.dirname(file), spec);
      if (target === null) return;
      const feature = /^src\/features\/([^/]+)/.exec(target)?.[1];
      if (feature && feature !== own) {
        context.report({ node, message: `The ${own} feature may not import the ${feature} feature (move what both need to a shared layer).` });
      } else if (!feature && spec.startsWith('.')) {
        context.report({ node, message: 'Import another layer or group through "@/", as the layers allow.' });
      }
    };
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

function layerRule(folder, forbidden) {
  const group = [...forbidden, ...everywhere, ...belowFeatures];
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
    files: ['src/features/**/*.{ts,vue}'],
    plugins: { app: { rules: { 'feature-boundary': featureBoundary } } },
    rules: {
      'app/feature-boundary': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: everywhere, message: 'A feature may not import the route table, the boot files or the sandbox.' }] },
      ],
    },
  },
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
