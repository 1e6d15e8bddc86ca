// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory is the project root, so ESLint picks up the project's own configuration
 * and the relative paths below resolve against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/** The rules a text breaks when it stands at `filePath`; [] when it is clean. */
async function brokenRules(filePath: string, code: string): Promise<(string | null)[]> {
  // The file needn't exist: ESLint uses the path only to choose which rules apply to the text.
  const [result] = await eslint.lintText(code, { filePath })
  // A rule broken several times is listed once. A text that can't be parsed gives a null rule id,
  // so it can't pass for a clean one.
  return [...new Set(result.messages.map((message) => message.ruleId))]
}

/**
 * Exports what it imports, so that the text breaks no rule besides the one on the import itself.
 * The cases that expect an empty list depend on that.
 */
const importing = (source: string) => `import * as used from '${source}'\n\nexport default used\n`

/**
 * Uses a component, a form check and the platform registry together; as its case expects no broken
 * rule at all, this text must also satisfy every other rule for Vue files.
 */
const legalPage = `<template>
  <Empty v-if="!rows.length" />
</template>

<script lang="ts">
import { defineComponent } from 'vue'
import Empty from '@/components/Empty.vue'
import { formPasses } from '@/lib/kit/form-checks'
import { platform } from '@/platform/registry'

export default defineComponent({
  components: { Empty },
  data: () => ({ rows: [] as string[] }),
  methods: {
    save() {
      if (formPasses([[() => this.rows.length > 0, '请填写']])) platform('storage').setItem('rows', this.rows)
    },
  },
})
</script>
`

/**
 * The access is pasted in as an expression, and void makes it a statement without needing a
 * variable.
 */
const pageTouching = (access: string) => `<template>
  <div />
</template>

<script lang="ts">
import { defineComponent } from 'vue'

export default defineComponent({
  mounted() {
    void ${access}
  },
})
</script>
`

// The same kind of import or access gets a different verdict depending on the path the text is
// linted under, which the last case shows with a test file.
describe('a page file', () => {
  it.each([
    ['passes when it reaches the phone through platform(kind)', 'src/pages/order/order.vue', legalPage, []],
    ['fails touching localStorage', 'src/pages/order/order.vue', pageTouching("localStorage.getItem('rows')"), ['no-restricted-globals']],
    ['fails reaching storage through window', 'src/pages/order/order.vue', pageTouching('window.localStorage'), ['no-restricted-globals']],
    ['fails calling fetch through globalThis', 'src/pages_user/user/x.ts', 'export const load = () => globalThis.fetch(\'/api\')\n', ['no-restricted-globals']],
    ['fails opening a WebSocket', 'src/pages/x/x.ts', "export const open = () => new WebSocket('ws://host')\n", ['no-restricted-globals']],
    ['fails importing a browser implementation', 'src/pages/x/x.ts', importing('@/platform/storage/web'), ['no-restricted-imports']],
    ['fails importing a test fake', 'src/pages/x/x.ts', importing('@/platform/http/fake'), ['no-restricted-imports']],
    ['fails climbing out of the pages by a relative path', 'src/pages/x/x.ts', importing('../../lib/store'), ['no-restricted-imports']],
    ['passes importing its own area by a relative path', 'src/pages/order/parts/x.ts', importing('../order-record'), []],
    ['as a test beside the page may touch the browser and the fakes', 'src/pages/x/x.test.ts', `${importing('@/testing/fakes')}export const body = document.body\n`, []],
  ])('%s', async (_case, filePath, code, rules) => {
    // Compares whole lists, so an unexpected extra rule fails a case just as a missing one does.
    expect(await brokenRules(filePath, code)).toEqual(rules)
  })
})

// Bottom to top: a file of each layer, and a module of that layer.
const layers = [
  ['src/config/x.ts', '@/config/settings'],
  ['src/platform/storage/x.ts', '@/platform/registry'],
  ['src/lib/utils/x.ts', '@/lib/utils/query'],
  ['src/core/http/x.ts', '@/core/login'],
  ['src/lib/store/x.ts', '@/lib/store'],
  ['src/lib/services/x.ts', '@/lib/services/upload'],
  ['src/lib/helpers/x.ts', '@/lib/helpers/feedback'],
  ['src/lib/kit/x.ts', '@/lib/kit/form-checks'],
  ['src/app/x.ts', '@/app/notice-socket'],
  ['src/components/x.ts', '@/components/Empty.vue'],
  ['src/pages_user/user/x.ts', '@/pages/guide/guide.vue'],
]
/**
 * Pairs each file with the module one layer up, starting with src/config/x.ts and
 * @/platform/registry. The top layer has nothing above it and is dropped.
 */
const withLayerAbove = layers.slice(0, -1).map(([file], index) => [file, layers[index + 1][1]])
/**
 * Dropping the first row shifts the index by one, so layers[index] is the layer below:
 * src/platform/storage/x.ts goes with @/config/settings.
 */
const withLayerBelow = layers.slice(1).map(([file], index) => [file, layers[index][1]])

// Only neighbouring layers are paired here, so a ban that skips a layer isn't covered by these
// cases.
describe('the layers', () => {
  it.each(withLayerAbove)('%s may not import %s', async (file, source) => {
    expect(await brokenRules(file, importing(source))).toEqual(['no-restricted-imports'])
  })

  it.each(withLayerBelow)('%s may import %s', async (file, source) => {
    expect(await brokenRules(file, importing(source))).toEqual([])
  })

  // http and login form a single layer, so imports between them are allowed in both directions.
  it.each([
    ['src/core/http/x.ts', '@/core/login/tokens'],
    ['src/core/login/x.ts', '@/core/http/types'],
  ])('%s and the other half of core may import each other: %s', async (file, source) => {
    expect(await brokenRules(file, importing(source))).toEqual([])
  })

  it('holds a lazy import() to the same layers', async () => {
    // A lazy import is an expression, not an import declaration, so a different rule has to catch
    // it and its id differs from the cases above.
    expect(await brokenRules('src/lib/utils/x.ts', "export const store = () => import('@/lib/store')\n")).toEqual(['no-restricted-syntax'])
  })

  it('keeps even the configuration off the browser', async () => {
    expect(await brokenRules('src/config/x.ts', 'export const origin = globalThis.location.origin\n')).toEqual(['no-restricted-globals'])
  })
})
