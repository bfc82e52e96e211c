/*
 * Drives a paginator through requests that each test settles by hand, and checks the header-total
 * and page-count arithmetic under it. Every test builds its own list with a helper that parks the
 * resolvers of each fetch in call order. A test starts a load without awaiting it, settles that
 * request by its index, then reads the list's public fields. Because nothing settles by itself,
 * answers can be made to arrive late, after a refresh or during a pause.
 */
import { describe, expect, it, vi } from 'vitest'
import { Paginator, getPageCount, getTotalFromHeader, type PageAnswer } from './paginator'

/** A list whose pages are answered by hand, in any order. */
function pagedList(
  size = 2,
  options: { map?: (rows: number[], page: number) => number[]; end?: 'total' | 'empty-page' } = {},
) {
  // One entry per fetch, in call order, so an index is the number of the request and not of the
  // page: after a retry the pages read 0, 1, 1 and index 2 settles the second request for page 1.
  const asked: { page: number; resolve: (a: PageAnswer) => void; reject: (e: unknown) => void }[] = []
  const onError = vi.fn()
  const list = new Paginator<number>({
    size,
    // A promise executor runs at once and the paginator calls fetch before its first await, so the
    // entry exists as soon as refresh() or next() returns.
    fetch: (page) => new Promise((resolve, reject) => asked.push({ page, resolve, reject })),
    onError,
    map: options.map,
    end: options.end,
  })
  const answer = async (index: number, rows: number[], total: number) => {
    asked[index]!.resolve({ data: rows, header: { 'X-Total-Count': String(total) } })
    // The paginator resumes from its await in a microtask; without yielding here a test would
    // still read the state from before the answer.
    await Promise.resolve()
    await Promise.resolve()
  }
  const fail = async (index: number, failure: unknown = { statusCode: 500, data: {}, header: {} }) => {
    asked[index]!.reject(failure)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { list, asked, answer, fail, onError, pages: () => asked.map((a) => a.page) }
}

describe('getTotalFromHeader and getPageCount', () => {
  // The last two rows fail in different ways: "many" parses to NaN, while "-4" parses to a finite
  // number that the check for a positive total turns into 0.
  it.each<[string, Record<string, string> | undefined, number]>([
    ['the capitalised header', { 'X-Total-Count': '25' }, 25],
    ['the lower-case header wins', { 'x-total-count': '3', 'X-Total-Count': '25' }, 3],
    ['no header', {}, 0],
    ['no headers at all', undefined, 0],
    ['a text that is no count', { 'X-Total-Count': 'many' }, 0],
    ['a negative count', { 'X-Total-Count': '-4' }, 0],
  ])('%s', (_name, header, total) => {
    expect(getTotalFromHeader({ header: header as Record<string, string> })).toBe(total)
  })

  // 11 rows in tens are 1.1 pages, rounded up to 2; a size of 0 is caught before the division,
  // which would give Infinity.
  it.each<[number, number, number]>([
    [0, 10, 0],
    [10, 10, 1],
    [11, 10, 2],
    [5, 0, 0],
  ])('%i rows in pages of %i make %i pages', (total, size, count) => {
    expect(getPageCount(total, size)).toBe(count)
  })
})

describe('Paginator', () => {
  it('pages to the end by the total and then stays done', async () => {
    const { list, answer, pages } = pagedList()
    void list.refresh()
    expect(list.loading).toBe(true)
    // A total of 5 in pages of 2 makes 3 pages, so indexes 0 and 1 leave the list idle and index 2
    // ends it, since 2 + 1 >= 3.
    await answer(0, [1, 2], 5)
    expect([list.rows, list.state, list.page, list.total]).toEqual([[1, 2], 'idle', 0, 5])
    void list.next()
    await answer(1, [3, 4], 5)
    void list.next()
    await answer(2, [5], 5)
    expect([list.rows, list.finished]).toEqual([[1, 2, 3, 4, 5], true])
    // The done state makes this call return before any fetch, hence no fourth request below.
    void list.next()
    expect(pages()).toEqual([0, 1, 2])
  })

  it('is done after one page when the rows fill exactly one page, or there are none', async () => {
    const full = pagedList(10)
    void full.list.refresh()
    await full.answer(0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10)
    expect(full.list.finished).toBe(true)
    const empty = pagedList(10)
    void empty.list.refresh()
    // With a total of 0 the page count is 0, and 0 + 1 >= 0 ends the list on its first answer.
    await empty.answer(0, [], 0)
    expect([empty.list.rows, empty.list.finished]).toEqual([[], true])
  })

  it('ignores end-of-list events while a page loads', async () => {
    const { list, answer, pages } = pagedList()
    void list.refresh()
    await answer(0, [1, 2], 6)
    // The first call sets the loading state before it returns, so the two after it are ignored and
    // not queued.
    void list.next()
    void list.next()
    void list.next()
    expect(pages()).toEqual([0, 1])
  })

  it('asks a failed page again next time, keeping the rows shown', async () => {
    const { list, answer, fail, onError, pages } = pagedList()
    void list.refresh()
    await answer(0, [1, 2], 6)
    void list.next()
    await fail(1)
    // The page index moves only on success; staying at 0 is what makes the next call ask for page
    // 1 again.
    expect([list.state, list.page, list.rows]).toEqual(['error', 0, [1, 2]])
    expect(onError).toHaveBeenCalledWith({ statusCode: 500, data: {}, header: {} }, 1)
    void list.next()
    await answer(2, [3, 4], 6)
    expect(pages()).toEqual([0, 1, 1])
    expect([list.rows, list.page]).toEqual([[1, 2, 3, 4], 1])
  })

  it('takes an answer that holds no list as a failed page', async () => {
    const { list, asked, onError } = pagedList()
    void list.refresh()
    // The body is checked before the header is read, so the 9 never reaches the list's total.
    asked[0]!.resolve({ data: '<html>busy</html>', header: { 'X-Total-Count': '9' } })
    await Promise.resolve()
    await Promise.resolve()
    expect([list.state, list.rows, list.total]).toEqual(['error', [], 0])
    expect(onError.mock.calls[0]![0]).toBeInstanceOf(Error)
  })

  it('drops the answer of a page asked before a refresh, and replaces the rows with the new page 0', async () => {
    const { list, answer, pages } = pagedList()
    void list.refresh()
    await answer(0, [1, 2], 6)
    void list.next()
    // Unlike next(), a refresh is not held back by a running load: it raises the generation, which
    // marks the request for page 1 as outdated.
    void list.refresh()
    await answer(1, [3, 4], 6)
    // The outdated answer returns without touching the state, so the list still counts as loading
    // for the request of the refresh.
    expect([list.rows, list.loading]).toEqual([[1, 2], true])
    await answer(2, [7, 8], 4)
    expect(pages()).toEqual([0, 1, 0])
    expect([list.rows, list.page, list.total, list.state]).toEqual([[7, 8], 0, 4, 'idle'])
  })

  it('drops a failure that belongs to the list before the refresh', async () => {
    const { list, answer, fail, onError } = pagedList()
    void list.refresh()
    void list.refresh()
    // Request 0 belongs to the first refresh; its failure is dropped before the error state is set
    // or onError is called.
    await fail(0)
    expect([list.state, onError.mock.calls.length]).toEqual(['loading', 0])
    await answer(1, [1], 1)
    expect(list.finished).toBe(true)
  })

  it('starts nothing while paused and runs the load asked for meanwhile at resume', async () => {
    const { list, answer, pages } = pagedList()
    void list.refresh()
    await answer(0, [1, 2], 6)
    list.pause()
    void list.next()
    // Only one load can be pending, so two calls during a pause lead to a single request at
    // resume.
    void list.next()
    expect(pages()).toEqual([0])
    void list.resume()
    expect(pages()).toEqual([0, 1])
    await answer(1, [3, 4], 6)
    list.pause()
    void list.next()
    // A refresh overwrites a pending next page, and a next() after it would not replace the
    // refresh.
    void list.refresh()
    void list.resume()
    // the refresh asked for while hidden wins over the next page
    expect(pages()).toEqual([0, 1, 0])
  })

  it('keeps an answer that arrives while paused', async () => {
    const { list, answer } = pagedList()
    void list.refresh()
    // A pause only stops loads from starting; a request already under way still delivers its rows
    // and state.
    list.pause()
    await answer(0, [1, 2], 2)
    expect([list.rows, list.finished]).toEqual([[1, 2], true])
  })

  it('shows each page as the caller maps it, knowing which page it is', async () => {
    // Only the arriving rows are mapped, once: 3 on page 1 becomes 3 * 10 + 1 = 31, while the 10
    // and 20 already shown stay as they are.
    const { list, answer } = pagedList(2, { map: (rows, page) => rows.map((r) => r * 10 + page) })
    void list.refresh()
    await answer(0, [1, 2], 4)
    void list.next()
    await answer(1, [3, 4], 4)
    expect(list.rows).toEqual([10, 20, 31, 41])
  })

  it('empties the rows at once on a clearing refresh, and takes only the answer asked after it', async () => {
    const { list, answer, pages } = pagedList()
    void list.refresh()
    await answer(0, [1, 2], 6)
    void list.next()
    // Clearing resets rows, page and total, and page 0 is requested in the same call, so the list
    // is empty and loading at once.
    void list.refresh({ clear: true })
    expect([list.rows, list.page, list.total, list.loading]).toEqual([[], -1, 0, true])
    await answer(1, [3, 4], 6)
    expect(list.rows).toEqual([])
    await answer(2, [7], 1)
    expect(pages()).toEqual([0, 1, 0])
    expect([list.rows, list.finished]).toEqual([[7], true])
  })

  it('shows a failed first page as failed with no rows, and loads page 0 when asked again', async () => {
    const { list, answer, fail, pages } = pagedList()
    void list.refresh({ clear: true })
    await fail(0)
    expect([list.rows, list.error]).toEqual([[], true])
    // The page index is still -1 after the failure, so the next page is -1 + 1 = 0.
    void list.next()
    await answer(1, [1, 2], 4)
    expect(pages()).toEqual([0, 0])
    expect([list.rows, list.state]).toEqual([[1, 2], 'idle'])
  })
})

describe('Paginator ended by an empty page', () => {
  it.each<[string, number[][], number[], number[]]>([
    ['no rows at all: the first answer ends it', [[]], [0], []],
    ['a full page and then an empty one', [[1, 2], []], [0, 1], [1, 2]],
    ['a short page does not end it; the empty one after it does', [[1, 2], [3], []], [0, 1, 2], [1, 2, 3]],
  ])('%s', async (_name, answers, asked, rows) => {
    const { list, answer, pages } = pagedList(2, { end: 'empty-page' })
    void list.refresh()
    for (const [i, page] of answers.entries()) {
      // the server's total, were it read, would end the list earlier
      await answer(i, page, 1)
      // Runs after the last answer too, where the done state must swallow it; otherwise the
      // requested pages would hold one entry more than expected.
      void list.next()
    }
    expect(pages()).toEqual(asked)
    expect([list.rows, list.finished]).toEqual([rows, true])
  })

  it('asks a failed page again, and starts at page 0 on a refresh after the end', async () => {
    const { list, answer, fail, pages } = pagedList(2, { end: 'empty-page' })
    void list.refresh()
    await answer(0, [1, 2], 0)
    void list.next()
    await fail(1)
    void list.next()
    await answer(2, [], 0)
    // next() would be ignored in the done state, but a refresh does not look at it and sets the
    // page index back to -1.
    void list.refresh()
    await answer(3, [5, 6], 0)
    expect(pages()).toEqual([0, 1, 1, 0])
    expect([list.rows, list.state]).toEqual([[5, 6], 'idle'])
  })
})
