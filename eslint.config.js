/*
 * Lints the app with the recommended JavaScript, TypeScript and Vue rules, and turns the layering
 * of src/ into lint errors. Two mechanisms work together: no-restricted-imports patterns stop a
 * layer from naming a forbidden '@/…' path, and a small local plugin resolves imports to file
 * paths to catch what those patterns cannot see. The helpers build pattern objects and visitors,
 * and the exported list applies them per folder. Order in that list matters, since for one file a
 * later entry overrides the same rule set by an earlier one.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import path from 'node:path'
import prettier from 'eslint-config-prettier'

// Dependencies point one way: pages → components → domain → service and store → utils → platform.
const layer = (name) => [`@/${name}`, `@/${name}/*`, `@/${name}/**`]
const noImport = (layers, message) => ({ group: layers.flatMap(layer), message })
const onlyHttpRequests = {
  group: ['@/platform/request'],
  message: 'Only utils/http.ts and the upload call the platform request.',
}
const onlyStorageModule = {
  group: ['@/platform/storage'],
  message: 'Only utils/storage.ts touches the key-value store.',
}
/**
 * ESLint replaces a rule's options instead of merging them when two entries match a file. So each
 * folder entry passes its full set of patterns here, and a file with an exception, such as
 * utils/http.ts, is ignored by the general entry and gets its own list.
 */
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
// the vocabulary is pure TypeScript: of the service it reads the record types, of the packages dayjs alone
const onlyServiceTypes = { group: ['@/service/*', '!@/service/types'], message: 'domain reads only @/service/types.' }
/**
 * The negative lookahead matches any source that does not start with './', '../', '@/' or dayjs:
 * 'lodash' is reported, while 'dayjs' and 'dayjs/plugin/utc' pass.
 */
const onlyDayjs = { regex: '^(?!\\.{1,2}/|@/|dayjs(/|$))', message: 'domain uses no package but dayjs.' }

// The patterns above name '@/…'; a relative import out of a file's top folder of src/ would slip past them.
const SRC = path.join(import.meta.dirname, 'src')
// what only tests may import: the shared test helpers and the stand-in server
const TEST_ONLY = [path.join(SRC, 'test-utils'), path.join(import.meta.dirname, 'mock-server')]
/**
 * Works on the path text alone, without looking for the file or adding an extension:
 * '@/test-utils/x' becomes src/test-utils/x, and anything else is resolved from the importing
 * file's folder.
 */
const resolveImport = (file, source) =>
  source.startsWith('@/') ? path.join(SRC, source.slice(2)) : path.resolve(path.dirname(file), source)
/**
 * The folder counts as inside itself, since path.relative then gives an empty string; a path that
 * has to climb out starts with '..'.
 */
const isInside = (folder, file) => !path.relative(folder, file).startsWith('..')
/**
 * Gives 'pages' for src/pages/a/b.vue, and undefined both for a file directly in src/, such as
 * main.ts, and for a file outside it.
 */
const topFolderOf = (file) => {
  const parts = path.relative(SRC, file).split(path.sep)
  return parts[0] === '..' || parts.length < 2 ? undefined : parts[0]
}
/**
 * Runs one check on static imports, re-exports and dynamic import(), which all keep the module
 * name in `source`, so that no form of import escapes a rule.
 */
const importsOf = (check) => ({
  ImportDeclaration: check,
  ExportNamedDeclaration: check,
  ExportAllDeclaration: check,
  ImportExpression: check,
})
const layering = {
  rules: {
    'no-test-only': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { testOnly: "'{{source}}' is for tests only: the app's own code does not import it." },
      },
      create(context) {
        return importsOf((node) => {
          const source = node.source?.value
          // `source` is null on an export without 'from', and a computed import() has no literal
          // value, hence the type check. Package names are skipped as well, because they would
          // otherwise resolve as if they were local files.
          if (typeof source !== 'string' || !(source.startsWith('.') || source.startsWith('@/'))) return
          const resolved = resolveImport(context.filename, source)
          if (TEST_ONLY.some((folder) => isInside(folder, resolved)))
            context.report({ node: node.source, messageId: 'testOnly', data: { source } })
        })
      },
    },
    'no-relative-across': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { across: "Import '{{source}}' as '@/{{target}}': a relative import stays inside its top folder." },
      },
      create(context) {
        const from = topFolderOf(context.filename)
        // Without a top folder there is no boundary to cross, so files directly in src/ and files
        // outside it get no visitors.
        if (from === undefined) return {}
        const check = (node) => {
          const source = node.source?.value
          if (typeof source !== 'string' || !source.startsWith('.')) return
          const resolved = path.resolve(path.dirname(context.filename), source)
          const inSrc = path.relative(SRC, resolved)
          // Imports that leave src/ are not this rule's concern, and those within the same top
          // folder are allowed. From src/pages/home.vue, '../utils/http' is reported with the
          // target 'utils/http'; '../main' is reported too, because its top folder is undefined
          // and not 'pages'.
          if (inSrc.startsWith('..') || topFolderOf(resolved) === from) return
          context.report({
            node: node.source,
            messageId: 'across',
            data: { source, target: inSrc.split(path.sep).join('/') },
          })
        }
        return importsOf(check)
      },
    },
  },
}

// Page hooks come after Vue's own hooks and before the methods; otherwise the plugin's usual order.
const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onBackPress',
  'onNavigationBarButtonTap',
]
/**
 * The position in this list is the required order; the members of a nested array share one rank
 * and may stand in any order among themselves. PAGE_HOOKS goes in as such a group, so the page
 * hooks are not ordered against each other.
 */
const componentOrder = [
  'el',
  'name',
  'key',
  'parent',
  'functional',
  ['delimiters', 'comments'],
  ['components', 'directives', 'filters'],
  'extends',
  'mixins',
  ['provide', 'inject'],
  'ROUTER_GUARDS',
  'layout',
  'middleware',
  'validate',
  'scrollToTop',
  'transition',
  'loading',
  'inheritAttrs',
  'model',
  ['props', 'propsData'],
  'emits',
  'slots',
  'expose',
  'setup',
  'asyncData',
  'data',
  'fetch',
  'head',
  'computed',
  'watch',
  'watchQuery',
  'LIFECYCLE_HOOKS',
  PAGE_HOOKS,
  'methods',
  ['template', 'render'],
  'renderError',
]

/**
 * The first entry holds nothing but `ignores`, which makes ESLint skip those folders for the whole
 * configuration. In the later entries `ignores` narrows only the entry it stands in.
 */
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
          message:
            "vant/lib brings the kit's icon font: import from vant/es/<component> (and vant/es/icon/index.css only where a kit icon is drawn).",
        })),
      ],
    },
  },
  {
    plugins: { layering },
    rules: {
      'layering/no-relative-across': 'error',
      'vue/order-in-components': ['error', { order: componentOrder }],
    },
  },
  // test helpers live in src/test-utils/ (and mock-server/testing.ts): tests import them, the app never does
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/test-utils/**', 'src/test-setup.ts'],
    rules: { 'layering/no-test-only': 'error' },
  },
  {
    files: ['src/platform/**'],
    rules: restrict(
      noImport(['utils', 'service', 'store', 'domain', 'components', 'pages'], 'The platform layer stands alone.'),
    ),
  },
  {
    files: ['src/utils/**'],
    ignores: ['src/utils/http.ts', 'src/utils/storage.ts', 'src/utils/**/*.test.ts'],
    rules: restrict(
      noImport(['service', 'store', 'domain', 'components', 'pages'], 'utils imports only the platform.'),
      onlyHttpRequests,
      onlyStorageModule,
    ),
  },
  {
    files: ['src/utils/http.ts'],
    rules: restrict(
      noImport(['service', 'store', 'domain', 'components', 'pages'], 'utils imports only the platform.'),
      onlyStorageModule,
    ),
  },
  {
    files: ['src/utils/storage.ts'],
    rules: restrict(
      noImport(['service', 'store', 'domain', 'components', 'pages'], 'utils imports only the platform.'),
      onlyHttpRequests,
    ),
  },
  {
    files: ['src/service/**', 'src/store/**'],
    ignores: ['src/service/BaseService.ts', 'src/**/*.test.ts'],
    rules: restrict(
      noImport(['domain', 'components', 'pages'], 'Services and the store sit below the views.'),
      onlyHttpRequests,
      onlyStorageModule,
    ),
  },
  {
    files: ['src/service/BaseService.ts'],
    rules: restrict(
      noImport(['domain', 'components', 'pages'], 'Services and the store sit below the views.'),
      onlyStorageModule,
    ),
  },
  {
    files: ['src/domain/**'],
    ignores: ['src/**/*.test.ts'],
    rules: restrict(
      noImport(
        ['platform', 'utils', 'store', 'settings', 'app.config', 'main', 'components', 'pages'],
        'domain sits below the views, on the service types alone.',
      ),
      onlyServiceTypes,
      onlyDayjs,
    ),
  },
  {
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts'],
    rules: restrict(noImport(['pages'], 'Components do not import pages.'), onlyHttpRequests, onlyStorageModule),
  },
  {
    files: ['src/pages/**'],
    ignores: ['src/**/*.test.ts'],
    rules: restrict(onlyHttpRequests, onlyStorageModule),
  },
  // Prettier owns the layout; the rules it would fight are off.
  prettier,
)
