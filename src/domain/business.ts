/**
 * The marketplace's business types: the letter the server writes, the word the lists and the search use, the
 * flash-sale resource, the name the app shows and the pictures (served from public/static/img).
 */
import type { BusinessType, FlashSaleKind } from '@/service/types'

export type { BusinessType }

/** The three types the app sells and orders, one detail page and one order form each. */
export type SaleType = 'A' | 'B' | 'C'

/** The word a list, a search or a card names a sale type by. */
export type BusinessWord = 'fcl' | 'lcl' | 'air'

export interface Business {
  type: BusinessType
  name: string
  /** the type's flash-sale resource */
  kind: FlashSaleKind
  /** the logo a coupon of the type's range shows */
  lineLogo: string
}

export interface SaleBusiness extends Business {
  type: SaleType
  word: BusinessWord
  /** the round badge of the cards */
  circlePicture: string
  /** the header picture of an order card */
  orderPicture: string
}

const IMG = '/static/img'
const lineLogoOf = (name: string) => `${IMG}/mall-menu/line-${name}.svg`

// the pictures of a sale type are named by its word
const sale = (type: SaleType, word: BusinessWord, kind: FlashSaleKind, name: string): SaleBusiness => ({
  type,
  word,
  kind,
  name,
  circlePicture: `${IMG}/icons/icon-circle-${word}.svg`,
  orderPicture: `${IMG}/icons/menu-biz-icon/home_btn_${word}.svg`,
  lineLogo: lineLogoOf(word),
})

export const SALE_TYPES: Readonly<Record<SaleType, SaleBusiness>> = {
  A: sale('A', 'fcl', 'fcls', '海运整箱'),
  B: sale('B', 'lcl', 'lcls', '海运拼箱'),
  C: sale('C', 'air', 'airs', '空运'),
}

/** Every business type, in letter order. */
export const BUSINESS_TYPES: Readonly<Record<BusinessType, Business>> = {
  ...SALE_TYPES,
  D: { type: 'D', kind: 'trailers', name: '拖车', lineLogo: lineLogoOf('trailer') },
  E: { type: 'E', kind: 'exps', name: '报关', lineLogo: lineLogoOf('customs') },
  F: { type: 'F', kind: 'storages', name: '仓储', lineLogo: lineLogoOf('store') },
}

/** The sale types by their words. */
export const SALE_WORDS: Readonly<Record<BusinessWord, SaleBusiness>> = {
  fcl: SALE_TYPES.A,
  lcl: SALE_TYPES.B,
  air: SALE_TYPES.C,
}

/** The words in the order the search offers them. */
export const BUSINESS_WORDS: readonly BusinessWord[] = ['fcl', 'lcl', 'air']

/** A key of the table itself, compared as text: a number or a name such as "toString" finds nothing. */
const keyOf = <K extends string>(table: Readonly<Record<K, unknown>>, key: unknown): K | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? (key as K) : undefined

/** The sale type of "A", "B" or "C"; undefined for any other value. */
export function saleTypeOf(type: unknown): SaleBusiness | undefined {
  const key = keyOf(SALE_TYPES, type)
  return key && SALE_TYPES[key]
}

export const isBusinessWord = (value: unknown): value is BusinessWord => keyOf(SALE_WORDS, value) !== undefined

/** The name the cards show for "A", "B" or "C"; '' for any other value. */
export const typeName = (type: unknown): string => saleTypeOf(type)?.name ?? ''

/** The name of any business type, "A" to "F" ("拖车" for "D"); '' for any other value. */
export function businessTypeName(type: unknown): string {
  const key = keyOf(BUSINESS_TYPES, type)
  return key ? BUSINESS_TYPES[key].name : ''
}

/** The name the search shows for a business word; '' for any other value. */
export const wordName = (word: unknown): string => (isBusinessWord(word) ? SALE_WORDS[word].name : '')

/** The round badge of "A", "B" or "C"; '' for any other value. */
export const circlePicture = (type: unknown): string => saleTypeOf(type)?.circlePicture ?? ''

/** The header picture of the order card; '' for a type other than "A", "B" or "C". */
export const orderPicture = (type: unknown): string => saleTypeOf(type)?.orderPicture ?? ''

/** The listing cards' type picture: the plane for air, the container for everything else, none included. */
export const listingPicture = (type: unknown): string =>
  type === 'C' ? `${IMG}/icons/air-freight.svg` : `${IMG}/icons/full-container.svg`
