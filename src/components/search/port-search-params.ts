/**
 * The input of the port-search page: the business type it searches. Its openers write the page-parameter slot
 * with `portSearchParams`; the page reads the slot with `readPortSearchParams`.
 */

export const PORT_SEARCH_PAGE = '/pages/common/port-search'

export interface PortSearchParams {
  type: string
}

export function portSearchParams(type: string): PortSearchParams {
  return { type }
}

/** The type the page searches: the slot's, unless it names none, then the page's own. */
export function readPortSearchParams(
  params: Partial<Record<keyof PortSearchParams, unknown>> | undefined,
  defaults: PortSearchParams,
): PortSearchParams {
  return { type: params?.type ? String(params.type) : defaults.type }
}
