/** The tabs of the user's publications and follows, and the value records their lists page with. */
import type { TabItem } from '@/components/zavra-native/zavra-tabbar.vue'
import { LISTING_PAGE_SIZE } from '@/components/zavra-native/native-list'
import { BUSINESS_WORDS, SALE_WORDS, type BusinessWord, type SaleType } from '@/domain/business'

/** the followed products come 10 a page */
const PRODUCT_PAGE_SIZE = 10

export const OWN_LISTING_TABS: TabItem[] = [
  { name: '货盘', id: 'huopan' },
  { name: '资源', id: 'yunjia' },
]

export interface ProductKind {
  word: BusinessWord
  name: string
  type: SaleType
}

/** The kinds of followed products, one list each, in the order the kind popup offers them. */
export const PRODUCT_KINDS: readonly ProductKind[] = BUSINESS_WORDS.map((word) => ({
  word,
  name: SALE_WORDS[word].name,
  type: SALE_WORDS[word].type,
}))

export const FOLLOW_TABS: TabItem[] = [
  ...OWN_LISTING_TABS,
  { name: '爆品', id: 'product', children: PRODUCT_KINDS.map((kind) => ({ name: kind.name, id: kind.word })) },
]

/** Newest first, no criteria: the publications of every status. */
export const ownListModel = () => ({ sort: 'createdDate,desc', size: LISTING_PAGE_SIZE, page: 0 })

export const productListModel = (type: SaleType) => ({
  sort: 'createdDate,desc',
  size: PRODUCT_PAGE_SIZE,
  page: 0,
  bizType: type,
})
