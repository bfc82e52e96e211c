/**
 * The one paged-list helper: the rows of a criteria list read page by page, in the states of the kit's list
 * control (idle, loading, done, error). One load at a time; the page index moves on only when its page arrived,
 * so a failed page is asked again next time (when that is: the lists' rule, `components/paged-list/failed-page.ts`);
 * a refresh starts at page 0 and drops answers of the list before it; while paused (its page hidden) no load
 * begins, and the one asked for meanwhile runs at `resume`. The end of the list is known from the header total,
 * or, for a list whose answers carry none, from the first empty page.
 *
 *   list: new Paginator({ size: 10, fetch: (page, size) => CustomerService.searchMyCustomer({ page, size }, {}) })
 *   onLoad() { void this.list.refresh() },  onReachBottom() { void this.list.next() }
 *   onHide() { this.list.pause() },  onShow() { this.list.resume() }
 */

import { getPageCount, getTotalFromHeader, type PageAnswer } from './paging'

export type { PageAnswer }

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export { getPageCount, getTotalFromHeader }

/** A list answer whose body is not a list of rows. */
export class NotAListError extends Error {
  constructor() {
    super('the list answer holds no rows')
    this.name = 'NotAListError'
  }
}

export interface PaginatorOptions<T> {
  /** rows a page */
  size: number
  /** asks for one page, counted from 0 */
  fetch: (page: number, size: number) => Promise<PageAnswer>
  /** what the list shows of an arrived page's rows (derived texts and the like) */
  map?: (rows: T[], page: number) => T[]
  /** told of a failed page; the list itself only enters its error state */
  onError?: (failure: unknown, page: number) => void
  /** the footer's text after the last page; none by default */
  noMoreText?: string
  /** how the end of the list is found: by the header total (the default) or by an empty page */
  end?: 'total' | 'empty-page'
}

export interface RefreshOptions {
  /** empty the rows at once (the list now shows other rows), instead of keeping them until page 0 arrives */
  clear?: boolean
}

type Pending = 'refresh' | 'next' | undefined

/** What a list's view reads of a paginator, whatever its rows. */
export interface PagedView {
  /** the rows shown: none while the first page failed means there is nothing but the failure to show */
  readonly rows: readonly unknown[]
  readonly loading: boolean
  readonly finished: boolean
  readonly error: boolean
  readonly noMoreText: string
  next(): Promise<void>
}

export class Paginator<T = unknown> implements PagedView {
  rows: T[] = []

  state: ListState = 'idle'

  /** the last page that arrived, -1 before the first */
  page = -1

  total = 0

  paused = false

  readonly size: number

  readonly noMoreText: string

  private generation = 0

  private pending: Pending

  private readonly options: PaginatorOptions<T>

  constructor(options: PaginatorOptions<T>) {
    this.options = options
    this.size = options.size
    this.noMoreText = options.noMoreText ?? ''
  }

  get loading(): boolean {
    return this.state === 'loading'
  }

  get finished(): boolean {
    return this.state === 'done'
  }

  get error(): boolean {
    return this.state === 'error'
  }

  get pageCount(): number {
    return getPageCount(this.total, this.size)
  }

  /** Starts again at page 0; the rows shown stay until page 0 replaces them, unless cleared. */
  refresh(options: RefreshOptions = {}): Promise<void> {
    if (options.clear) {
      this.generation++
      this.rows = []
      this.page = -1
      this.total = 0
      this.state = 'idle'
    }
    if (this.paused) {
      this.pending = 'refresh'
      return Promise.resolve()
    }
    this.generation++
    this.page = -1
    return this.load(0)
  }

  /** Loads the page after the last one that arrived; ignored while a page loads or after the last page. */
  next(): Promise<void> {
    if (this.state === 'loading' || this.state === 'done') return Promise.resolve()
    if (this.paused) {
      this.pending ??= 'next'
      return Promise.resolve()
    }
    return this.load(this.page + 1)
  }

  pause(): void {
    this.paused = true
  }

  /** Goes on after `pause`, with the load that was asked for meanwhile. */
  resume(): Promise<void> {
    this.paused = false
    const pending = this.pending
    this.pending = undefined
    if (pending === 'refresh') return this.refresh()
    if (pending === 'next') return this.next()
    return Promise.resolve()
  }

  private async load(index: number): Promise<void> {
    const generation = this.generation
    this.state = 'loading'
    try {
      const answer = await this.options.fetch(index, this.size)
      if (generation !== this.generation) return
      if (!Array.isArray(answer?.data)) throw new NotAListError()
      const rows = answer.data as T[]
      const shown = this.options.map ? this.options.map(rows, index) : rows
      this.rows = index === 0 ? shown : this.rows.concat(shown)
      if (this.options.end === 'empty-page') {
        // the answers carry no total: an empty page ends the list, and the index stays on the last full page
        if (rows.length > 0) this.page = index
        this.state = rows.length === 0 ? 'done' : 'idle'
        return
      }
      this.total = getTotalFromHeader(answer)
      this.page = index
      this.state = index + 1 >= this.pageCount ? 'done' : 'idle'
    } catch (failure) {
      if (generation !== this.generation) return
      this.state = 'error'
      this.options.onError?.(failure, index)
    }
  }
}
