import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

// Bottom to top: each layer imports only from the layers below it. core/http and core/login call each other.
const layers = [
  ['src/config'],
  ['src/platform'],
  ['src/lib/utils'],
  ['src/core'],
  ['src/lib/store'],
  ['src/lib/services'],
  ['src/lib/helpers'],
  ['src/lib/kit'],
  ['src/app'],
  ['src/components'],
  ['src/pages', 'src/pages_auth', 'src/pages_service', 'src/pages_user'],
]
const PLATFORM = layers.findIndex((dirs) => dirs.includes('src/platform'))

const testFiles = ['**/*.test.ts', 'src/testing/**', 'src/**/*-fixture.ts', 'src/**/*-fixtures.ts']

const browserGlobals = [
  'window', 'self', 'top', 'parent', 'frames', 'document', 'location', 'history', 'navigator',
  'localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource',
]

const aliases = (dirs) => dirs.map((dir) => dir.replace(/^src\//, ''))

const testSupport = { regex: '^@/testing(/|$)|-fixtures?(\\.ts)?$|^@/platform/(.+/)?fake(\\.ts)?$', message: 'Test support is for tests.' }
const browserWiring = {
  regex: '^@/platform/(web|runtime/web-host|[^/]+/web)(\\.ts)?$',
  message: "Start-up wires the browser implementations; call platform('<kind>').",
}

/**
 * The import rules of one layer, for its files `depth` directories below the layer's own. An import
 * that climbs out of the layer's directory must name its target from '@/', where the layer rule sees it.
 */
function layerRules(index, depth) {
  const own = aliases(layers[index])
  const above = aliases(layers.slice(index + 1).flat())
  const below = aliases(layers.slice(0, index).flat())
  const upward = `^@/(${above.join('|')})(/|$)`
  const upwardMessage = `${own.join(', ')} imports only from ${below.length ? below.join(', ') : 'itself'}.`
  const barred = [testSupport, ...(index > PLATFORM ? [browserWiring] : [])]
  if (above.length) barred.push({ regex: upward, message: upwardMessage })
  barred.push({ regex: `^(\\.\\./){${depth + 1}}`, message: `Import from outside ${own.join(', ')} with '@/'.` })
  return {
    'no-restricted-imports': ['error', { patterns: barred }],
    // a lazy import() is held to the same layers; a selector's pattern cannot hold a slash
    'no-restricted-syntax': above.length
      ? ['error', { selector: `ImportExpression[source.value=/${upward.replaceAll('/', '\\x2F')}/]`, message: upwardMessage }]
      : 'off',
  }
}

const layerBlocks = layers.flatMap((dirs, index) =>
  [0, 1, 2, 3, 4, 5].map((depth) => ({
    files: dirs.map((dir) => `${dir}/${'*/'.repeat(depth)}*.{ts,vue}`),
    ignores: testFiles,
    rules: layerRules(index, depth),
  })),
)

export default defineConfig([
  globalIgnores(['dist/', 'node_modules/', 'test-results/', 'e2e/screenshots/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'build/**', 'bench/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // the phone's facilities are reached through platform(kind), which start-up wires to the browser
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-globals': ['error', {
        globals: browserGlobals.map((name) => ({ name, message: "Call platform('<kind>'); only src/platform touches the browser." })),
        checkGlobalObject: true,
      }],
    },
  },
  ...layerBlocks,
  {
    files: ['bench/in-page-probes.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // fixture pages and components of a test live beside it
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    rules: {
      // A leading underscore marks a parameter kept for its callers' sake.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Pages are named after their route (index, order, detail) and the shared components keep their one-word names.
      'vue/multi-word-component-names': 'off',
      // Layout only: short templates stay on one line.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
    },
  },
])
