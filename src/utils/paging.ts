/** The paging arithmetic of list answers: the shared page size, the total from the header and the page count. */

/** The page size of the app's lists unless a list has its own. */
export const PAGE_SIZE = 8

/** What a list answer carries: its rows and the headers with the total row count. */
export interface PageAnswer {
  data: unknown
  header?: Record<string, string>
}

/** The total row count of a list answer; "x-total-count" wins over "X-Total-Count"; 0 when absent or not a count. */
export function getTotalFromHeader(response: Pick<PageAnswer, 'header'> | null | undefined): number {
  const header = response?.header ?? {}
  const raw = header['x-total-count'] ?? header['X-Total-Count']
  const total = parseInt(String(raw ?? ''), 10)
  return Number.isFinite(total) && total > 0 ? total : 0
}

/** 0 for no rows (or no positive size), else the total divided by the page size, rounded up. */
export function getPageCount(total: number, size: number): number {
  if (!(total > 0) || !(size > 0)) return 0
  return Math.ceil(total / size)
}
