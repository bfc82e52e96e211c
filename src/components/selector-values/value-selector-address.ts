/**
 * The addresses of the one-value selector pages and the start value they read from it; the price page takes
 * none and starts empty on every opening.
 */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

/** Each page with the query parameter of its start value. */
export const VALUE_SELECTORS = {
  weight: { route: 'pages/common/weight-selector', param: 'weight' },
  volume: { route: 'pages/common/volume-selector', param: 'volume' },
  pieces: { route: 'pages/common/pieces-selector', param: 'pieces' },
  price: { route: 'pages/common/freight-selector', param: undefined },
} as const

export type ValueSelectorKind = keyof typeof VALUE_SELECTORS

/** "/pages/common/weight-selector?weight=1200": the page opened on the value the form holds. */
export function valueSelectorUrl(kind: ValueSelectorKind, value = ''): string {
  const { route, param } = VALUE_SELECTORS[kind]
  return pageAddress(route, param ? { [param]: value } : {})
}

/** The start value of the input: the form's value, or empty. */
export function readValueSelectorQuery(kind: ValueSelectorKind, query: Query): string {
  const { param } = VALUE_SELECTORS[kind]
  return param ? (query[param] ?? '') : ''
}
