import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Dependencies point one way: pages → components → service and store → utils → platform.
const layer = (name) => [`@/${name}`, `@/${name}/*`, `@/${name}/**`]
const noImport = (layers, message) => ({ group: layers.flatMap(layer), message })
const onlyHttpRequests = { group: ['@/platform/request'], message: 'Only utils/http.ts and the upload call the platform request.' }
const onlyStorageModule = { group: ['@/platform/storage'], message: 'Only utils/storage.ts touches the key-value store.' }
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  // The kit's icon font (27 KB gzipped) stays off screens that draw no kit icon: the build takes it out of the
  // component style entries of vant/es; vant/lib (the CommonJS build and the whole-kit sheet) would bring it back.
  {
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ImportExpression', 'ExportAllDeclaration', 'ExportNamedDeclaration'].map((node) => ({
          selector: `${node}[source.value=/^vant\\u002Flib(\\u002F|$)/]`,
          message: "vant/lib brings the kit's icon font: import from vant/es/<component> (and vant/es/icon/index.css only where a kit icon is drawn).",
        })),
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: restrict(noImport(['utils', 'service', 'store', 'components', 'pages'], 'The platform layer stands alone.')),
  },
  {
    files: ['src/utils/**'],
    ignores: ['src/utils/http.ts', 'src/utils/storage.ts', 'src/utils/**/*.test.ts'],
    rules: restrict(noImport(['service', 'store', 'components', 'pages'], 'utils imports only the platform.'), onlyHttpRequests, onlyStorageModule),
  },
  {
    files: ['src/utils/http.ts'],
    rules: restrict(noImport(['service', 'store', 'components', 'pages'], 'utils imports only the platform.'), onlyStorageModule),
  },
  {
    files: ['src/utils/storage.ts'],
    rules: restrict(noImport(['service', 'store', 'components', 'pages'], 'utils imports only the platform.'), onlyHttpRequests),
  },
  {
    files: ['src/service/**', 'src/store/**'],
    ignores: ['src/service/BaseService.ts', 'src/**/*.test.ts', 'src/service/testing/**'],
    rules: restrict(noImport(['components', 'pages'], 'Services and the store sit below the views.'), onlyHttpRequests, onlyStorageModule),
  },
  {
    files: ['src/service/BaseService.ts'],
    rules: restrict(noImport(['components', 'pages'], 'Services and the store sit below the views.'), onlyStorageModule),
  },
  {
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts'],
    rules: restrict(noImport(['pages'], 'Components do not import pages.'), onlyHttpRequests, onlyStorageModule),
  },
  {
    files: ['src/pages/**'],
    ignores: ['src/pages/my/my-index.vue', 'src/**/*.test.ts'],
    rules: restrict(onlyHttpRequests, onlyStorageModule),
  },
  {
    files: ['src/pages/my/my-index.vue'],
    rules: restrict(onlyStorageModule),
  },
)
