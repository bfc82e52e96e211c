/**
 * What the two result pages share: three tabs of native-view lists (the products of one business word, cargo
 * lots, freight-rate posts), a search read from the page-parameter slot after the fixed delay, and lists that
 * load when their tab is first shown. The lists' code loads while the search is read.
 */
import { markRaw } from 'vue'
import NvTabBar from '@/components/native-tabs/nv-tab-bar.vue'
import NvTabContent from '@/components/native-tabs/nv-tab-content.vue'
import NvTabs from '@/components/native-tabs/nv-tabs.vue'
import { loadOnDemand } from '@/utils/on-demand'
import { PAGE_PARAMS_DELAY_MS, readPageParamsLater } from '@/utils/page-params'

export const RESULT_COMPONENTS = { NvTabs, NvTabBar, NvTabContent }

export type ResultLists = typeof import('./result-lists')

export const loadResultLists = () => import('./result-lists')

/** The lists' components, or undefined when their code did not load (logged; the next call tries again). */
export async function resultLists(): Promise<ResultLists | undefined> {
  const lists = await loadOnDemand(loadResultLists)
  return lists && markRaw({ ...lists })
}

type Initable = { init(): Promise<void> }

/** The list that a tab shows, by its ref: tab 0 the product list of the word (none for another word). */
export function tabListRef(tabIndex: number, word: string): string {
  if (tabIndex === 0) return word
  return tabIndex === 1 ? 'pallet' : tabIndex === 2 ? 'freight' : ''
}

/** Loads the list of the current tab; each list acts on its first call only. */
export function initTabList(refs: Record<string, unknown>, tabIndex: number, word: string): void {
  const ref = tabListRef(tabIndex, word)
  const list = ref ? (refs[ref] as Initable | undefined) : undefined
  void list?.init()
}

/** A result page as `showTabList` sees it: the lists' components once loaded, its refs, its next render. */
export interface ResultPage {
  lists: ResultLists | null
  $refs: Record<string, unknown>
  $nextTick(): Promise<void>
}

/** Loads the lists' code when the page has none yet (waiting for them to be drawn), then the list of the tab shown. */
export async function showTabList(page: ResultPage, tabIndex: number, word: string): Promise<void> {
  if (!page.lists) {
    const lists = await resultLists()
    if (!lists) return
    page.lists ??= lists
    await page.$nextTick()
  }
  initTabList(page.$refs, tabIndex, word)
}

/**
 * Reads the search from the slot after the fixed delay. Nothing readable: `init` at once, on the defaults.
 * Else `apply`, and `init` on the next render, once the product list of the search's word is drawn.
 */
export function readSearchLater<T>(
  apply: (params: T) => void,
  init: () => void,
  nextTick: (fn: () => void) => unknown,
): () => void {
  return readPageParamsLater<T & object>(PAGE_PARAMS_DELAY_MS, (params) => {
    if (!params) {
      init()
      return
    }
    apply(params)
    void nextTick(init)
  })
}
