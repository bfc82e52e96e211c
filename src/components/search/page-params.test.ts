/*
 * Checks the page-parameter slot as a channel between two pages: an opener's function makes the
 * record, the record is stored, and the opened page's reader gets it back after the start delay.
 * The main block runs once with the slot stored as a record and once as JSON text, since the
 * readers must not depend on which it was. The last block feeds the readers incomplete records
 * directly, without storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { PAGE_START_DELAY_MS } from '@/app.config'
import { readPageParamsLater } from '@/utils/page-params'
import { setPageParamsAsync } from '@/utils/storage'
import { initialResultModels, resultModels, type BizSearchEntry } from './port-search'
import { portSearchParams, readPortSearchParams } from './port-search-params'
import {
  portSearchResultParams,
  readPortSearchResultParams,
  type PortSearchResultSetup,
} from './port-search-result-params'
import { readSearchResultParams, searchResultParams } from './search-result-params'
import type { TextSearchEntry } from './text-search'

beforeEach(() => {
  clearStorageSync()
  // Only the timeout functions are faked, so the page's start delay passes at once while other
  // kinds of scheduling stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

/** What the opened page reads of the slot, the fixed delay after its creation. */
async function readBack(): Promise<Record<string, unknown> | undefined> {
  let got: Record<string, unknown> | undefined
  // The callback fills `got`, so the result stays undefined if the slot is empty or the callback
  // has not run by the time the clock stops.
  readPageParamsLater<Record<string, unknown>>(PAGE_START_DELAY_MS, (params) => {
    got = params
  })
  // the store answers on a later task than the timer's
  await vi.advanceTimersByTimeAsync(PAGE_START_DELAY_MS + 1)
  return got
}

/** The opener writes the slot as a record, or another context wrote it as JSON text. */
async function write(params: object, asText: boolean): Promise<void> {
  if (asText) setStorageSync('zavraPageParams', JSON.stringify(params))
  else {
    // The promise is kept, not awaited at once: a write that waits on a faked timeout would never
    // finish until the clock is moved. Advancing by 0 ms runs what is already due, and then the
    // await can settle.
    const written = setPageParamsAsync(params)
    await vi.advanceTimersByTimeAsync(0)
    await written
  }
}

const PORT: BizSearchEntry = {
  type: 'fcl',
  searchType: 'port',
  srcCode: 'CNSHA',
  srcName: '上海',
  destCode: 'USLAX',
  destName: '洛杉矶',
}
/**
 * A line search has no destination, so the header's end must come from the line's name: '美西线'
 * here, where PORT gives '洛杉矶'.
 */
const LINE: BizSearchEntry = {
  type: 'lcl',
  searchType: 'line',
  srcCode: 'CNSHA',
  srcName: '上海',
  lineCode: 'USWC',
  lineName: '美西线',
}

describe.each([false, true])('the page parameters, the slot written as JSON text: %s', (asText) => {
  it.each<[string, TextSearchEntry, TextSearchEntry]>([
    ['a text and its type', { query: '洛杉矶', type: 'lcl' }, { query: '洛杉矶', type: 'lcl' }],
    ['a text holding "&", "=", "#" and "?"', { query: 'a&b=c#d?e', type: 'air' }, { query: 'a&b=c#d?e', type: 'air' }],
    ['an empty text', { query: '', type: 'fcl' }, { query: '', type: 'fcl' }],
    [
      'a history row with more fields: only the text and the type',
      { query: 'MCC', type: 'fcl', extra: 1 } as TextSearchEntry,
      { query: 'MCC', type: 'fcl' },
    ],
  ])('the text-search results get what the search page wrote: %s', async (_name, entry, shown) => {
    await write(searchResultParams(entry), asText)
    expect(readSearchResultParams((await readBack())!)).toEqual(shown)
  })

  it.each<[string, string, string]>([
    ['the type the home page names', 'fcl', 'fcl'],
    ['another type', 'air', 'air'],
    ['an empty type: the page keeps its own', '', 'lcl'],
  ])('the port search gets what its opener wrote: %s', async (_name, type, shown) => {
    // An empty type is still written to the slot. The reader takes it as naming none and falls
    // back to the default, so '' gives 'lcl' while 'air' stays 'air'.
    await write(portSearchParams(type), asText)
    expect(readPortSearchParams(await readBack(), { type: 'lcl' })).toEqual({ type: shown })
  })

  it.each<[string, BizSearchEntry, Omit<PortSearchResultSetup, 'models'>]>([
    ['a port search', PORT, { type: 'fcl', searchType: 'port', start: '上海', end: '洛杉矶' }],
    ['a line search', LINE, { type: 'lcl', searchType: 'line', start: '上海', end: '美西线' }],
    [
      'a history row with more fields: the search alone',
      { ...PORT, createdAt: 3 } as BizSearchEntry,
      { type: 'fcl', searchType: 'port', start: '上海', end: '洛杉矶' },
    ],
  ])('the port-search results get what the port search wrote: %s', async (_name, entry, shown) => {
    await write(portSearchResultParams(entry), asText)
    const params = (await readBack())!
    expect(params).toEqual(portSearchResultParams(entry))
    // The comparison above has the same function on both sides, so a field leaking through it
    // would go unnoticed there. Looking for the key itself proves that createdAt was dropped.
    expect(Object.keys(params)).not.toContain('createdAt')
    // The models are worked out from the full entry, so this also shows that cutting it down to
    // the search's own fields loses nothing the lists need.
    expect(readPortSearchResultParams(params)).toEqual({ ...shown, models: resultModels(entry) })
  })
})

describe('reading a slot that holds another page input', () => {
  it('reads absent fields as empty', () => {
    expect(readSearchResultParams({})).toEqual({ query: '', type: '' })
    expect(readPortSearchParams(undefined, { type: 'fcl' })).toEqual({ type: 'fcl' })
    expect(readPortSearchResultParams({})).toEqual({
      type: '',
      searchType: '',
      start: '',
      end: '',
      models: resultModels({}),
    })
  })

  it('gives the port-search results no route for an entry of no search type', () => {
    // Both port codes are present but searchType is not, and the codes alone must not be taken for
    // a port search: the fcl record has to stay as it starts.
    const { models } = readPortSearchResultParams({ type: 'fcl', srcCode: 'CNSHA', destCode: 'USLAX' })
    expect(models.fclDataModel).toEqual(initialResultModels().fclDataModel)
  })
})
