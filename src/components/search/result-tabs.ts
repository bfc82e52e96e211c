/**
 * What the two result pages share: three tabs of native-view lists (the products of one business word, cargo
 * lots, freight-rate posts), a search read from the page-parameter slot after the fixed delay, and lists that
 * load when their tab is first shown.
 */
import NvTabBar from '@/components/native-tabs/nv-tab-bar.vue'
import NvTabContent from '@/components/native-tabs/nv-tab-content.vue'
import NvTabs from '@/components/native-tabs/nv-tabs.vue'
import AirList from '@/components/zavra-native/air-list'
import FclList from '@/components/zavra-native/fcl-list'
import FreightList from '@/components/zavra-native/freight-list'
import LclList from '@/components/zavra-native/lcl-list'
import PalletList from '@/components/zavra-native/pallet-list'
import { PAGE_PARAMS_DELAY_MS, readPageParamsLater } from '@/utils/page-params'

export const RESULT_COMPONENTS = { NvTabs, NvTabBar, NvTabContent, FclList, LclList, AirList, PalletList, FreightList }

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

/**
 * Reads the search from the slot after the fixed delay. Nothing readable: `init` at once, on the defaults.
 * Else `apply`, and `init` on the next render, once the product list of the search's word is drawn.
 */
export function readSearchLater<T>(apply: (params: T) => void, init: () => void, nextTick: (fn: () => void) => unknown): () => void {
  return readPageParamsLater<T & object>(PAGE_PARAMS_DELAY_MS, (params) => {
    if (!params) {
      init()
      return
    }
    apply(params)
    void nextTick(init)
  })
}
