/**
 * What the two result pages share: three tabs of native-view lists (the products of one business word, cargo
 * lots, freight-rate posts), a search read from the page-parameter slot after the fixed delay, and lists that
 * load when their tab is first shown. The lists' code loads while the search is read. The two kinds of results
 * differ in their tabs' names, in how they read their search and in the records they hand their lists.
 */
import { markRaw } from 'vue'
import { PAGE_START_DELAY_MS } from '@/app.config'
import type { NvTab } from '@/components/native-tabs/nv-tab-bar.vue'
import { loadOnDemand } from '@/utils/on-demand'
import { readPageParamsLater } from '@/utils/page-params'
import { PAGE_SIZE } from '@/utils/paging'
import { initialResultModels } from './port-search'
import { readPortSearchResultParams, type PortSearchResultSetup } from './port-search-result-params'
import { readSearchResultParams } from './search-result-params'
import { isBusinessWord, type BusinessWord } from '@/domain/business'
import { LISTING_PAGE_SIZE, fullTextModel, listingFullTextModel, type TextSearchEntry } from './text-search'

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

/** A result page as `showTabList` sees it: the lists' components once loaded, the lists drawn, its next render. */
export interface ResultPage {
  lists: ResultLists | null
  /** the lists drawn, under their refs */
  listRefs: Record<string, unknown>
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
  initTabList(page.listRefs, tabIndex, word)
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
  return readPageParamsLater<T & object>(PAGE_START_DELAY_MS, (params) => {
    if (!params) {
      init()
      return
    }
    apply(params)
    void nextTick(init)
  })
}

// ---- the two kinds of results

type Model = Record<string, unknown>

/** What one list is handed: the page's own value record (the list writes its page index into it) and operators. */
export interface ListRecords {
  dataModel: Model
  condModel: Model
}

/** What the header shows: the text of a text search, the two ends of a port search. */
export interface ResultHead {
  query: string
  start: string
  end: string
}

/** What a results page shows for one search. */
interface ResultSetup {
  /** the business word of the products tab; another word leaves that tab empty */
  word: string
  head: ResultHead
  product: ListRecords
  pallet: ListRecords
  freight: ListRecords
}

export interface ResultKind {
  tabs: NvTab[]
  /** the lists page through their clients' full-text searches */
  fullText: boolean
  /** before the search is read, and when the slot holds nothing readable */
  initial: () => ResultSetup
  read: (params: Record<string, unknown>) => ResultSetup
}

export type ResultKindName = 'text' | 'port'

export const PRODUCT_LISTS: Record<BusinessWord, 'FclList' | 'LclList' | 'AirList'> = {
  fcl: 'FclList',
  lcl: 'LclList',
  air: 'AirList',
}

const NO_HEAD: ResultHead = { query: '', start: '', end: '' }

/** A text search: every list narrowed by the text ("*", every row, when blank), newest first. */
function textSetup(search: TextSearchEntry): ResultSetup {
  const listings = (): ListRecords => ({
    dataModel: listingFullTextModel(search.query, LISTING_PAGE_SIZE),
    condModel: {},
  })
  return {
    word: search.type,
    head: { ...NO_HEAD, query: search.query },
    product: { dataModel: fullTextModel(search.query, PAGE_SIZE), condModel: {} },
    pallet: listings(),
    freight: listings(),
  }
}

/** A port search: the route's criteria, the product list's of the search's word only. */
function portSetup({ type, start, end, models }: PortSearchResultSetup): ResultSetup {
  const product: ListRecords = isBusinessWord(type)
    ? { dataModel: models[`${type}DataModel`], condModel: models[`${type}CondModel`] }
    : { dataModel: {}, condModel: {} }
  return {
    word: type,
    head: { ...NO_HEAD, start, end },
    product,
    pallet: { dataModel: models.palletDataModel, condModel: models.palletCondModel },
    freight: { dataModel: models.freightDataModel, condModel: models.freightCondModel },
  }
}

/** The three tabs: products, cargo lots, and the freight-rate posts under a name of the kind's own. */
function resultTabs(posts: string): NvTab[] {
  return [
    { name: '爆品', id: 'chanpin' },
    { name: '货盘', id: 'huopan' },
    { name: posts, id: 'yunjia' },
  ]
}

export const RESULT_KINDS: Record<ResultKindName, ResultKind> = {
  text: {
    tabs: resultTabs('运价'),
    fullText: true,
    initial: () => textSetup({ query: '', type: 'fcl' }),
    read: (params) => textSetup(readSearchResultParams(params)),
  },
  port: {
    tabs: resultTabs('资源'),
    fullText: false,
    initial: () => portSetup({ type: 'fcl', searchType: '', start: '', end: '', models: initialResultModels() }),
    read: (params) => portSetup(readPortSearchResultParams(params)),
  },
}
