/*
 * Runs the app's launch hook against a mock server and checks what it leaves in storage. Before
 * each test the storage is cleared, a new server is made and the app's fetch is routed to it. A
 * test then calls `launch()`, waits with `settle()` for the answers to be stored, and reads the
 * result by cache key. Storage and the installed fetch are shared by the whole module, so a test
 * that wants another network replaces the fetch before it launches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../mock-server/app'
import { serverFetch } from '../mock-server/testing'
import App from './App.vue'
import { setFetch } from '@/platform/request'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { webServices } from '@/service/context'
import { recordFetch } from '@/test-utils/fetch'

/**
 * A key that was never written reads back as an empty string, which is how the tests below tell
 * "not stored" from a stored empty list or record.
 */
const CACHES = ['picSlideCache', 'picHomeMidCache', 'picHeadCache', 'picFncCache', 'totalAmountCache']

type Hook = (this: unknown, launch?: { path: string; query: Record<string, string> }) => void
/**
 * The component's type does not expose `onLaunch`, hence the cast. The hook runs with an empty
 * object as `this`. The default path is one of the pages that need the caches at once, so a single
 * `settle()` is enough after a plain `launch()`.
 */
const launch = (path = 'pages/home/home') =>
  (App as unknown as { onLaunch: Hook }).onLaunch.call({}, { path, query: {} })

/** Lets every pending answer and storage write land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('the launch hook', () => {
  let server: MockServer

  beforeEach(() => {
    clearStorageSync()
    server = createMockServer()
    setFetch(serverFetch(server))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  afterEach(() => setFetch(undefined))

  it('stores the version and fills the five caches from the dictionaries, in answer order', async () => {
    launch()
    // Read before any wait, so the version must be written synchronously, ahead of the first
    // answer.
    expect(getStorageSync('versionCache')).toBe('1.1.6')
    await settle()
    // `toEqual` compares order too: the cached slides must follow the row order of the dictionary
    // table.
    const slides = server.db.dicts.filter((d) => d.type === 'zavra-mall-pic-home-slide').map((d) => d.label)
    expect(getStorageSync('picSlideCache')).toEqual(slides)
    expect(getStorageSync('picHeadCache')).toMatchObject({ fcl: expect.any(String), pallet: expect.any(String) })
    const totals = getStorageSync('totalAmountCache') as Record<string, unknown>[]
    expect(totals[0]).toMatchObject({
      label: expect.any(String),
      value: expect.any(String),
      labelEn: expect.any(String),
      description: expect.any(String),
    })
    expect(webServices.CommonService.systemInfo).toHaveProperty('windowHeight')
  })

  it.each<[string]>([['pages/home/home'], ['pages/mall/mall-index'], ['pages/mall/air-index']])(
    'asks for the caches at once when the first page is %s, which reads them',
    async (path) => {
      const recorder = recordFetch(serverFetch(server))
      try {
        launch(path)
        await settle()
        expect(recorder.requests).toHaveLength(5)
      } finally {
        recorder.close()
      }
    },
  )

  it('asks for the caches 300 ms later when the first page does not read them: that page asks first', async () => {
    const recorder = recordFetch(serverFetch(server))
    try {
      launch('pages/mall/fcl-detail')
      await settle()
      // About 30 ms after launch nothing may have been sent. The next wait brings the total to at
      // least 330 ms, past the 300 ms delay, and the last `settle()` lets the answers land.
      expect(recorder.requests).toEqual([])
      await new Promise((resolve) => setTimeout(resolve, 300))
      await settle()
      expect(recorder.requests.map((r) => r.path.split('/').pop())).toEqual([
        'zavra-mall-pic-home-slide',
        'zavra-mall-pic-home-mid',
        'zavra-mall-pic-head',
        'zavra-mall-pic-fnc',
        'zavra-mall-home-amount',
      ])
      expect(getStorageSync('picSlideCache')).not.toBe('')
    } finally {
      recorder.close()
    }
  })

  it('keeps the label of the later of two picture entries with one value', async () => {
    // The new row comes after the existing `fcl` row, so the record, keyed by `value`, must end up
    // with the label written last.
    server.db.dicts.insert({
      type: 'zavra-mall-pic-head',
      value: 'fcl',
      label: '/mock/pic/later.svg',
      labelEn: '',
      description: '',
    })
    launch()
    await settle()
    expect((getStorageSync('picHeadCache') as Record<string, string>).fcl).toBe('/mock/pic/later.svg')
  })

  it('writes only the version without a network, and a later offline launch keeps the last values', async () => {
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    launch()
    await settle()
    expect(getStorageSync('versionCache')).toBe('1.1.6')
    for (const key of CACHES) expect(getStorageSync(key)).toBe('')

    setFetch(serverFetch(server))
    launch()
    await settle()
    const online = CACHES.map((key) => getStorageSync(key))
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    launch()
    await settle()
    expect(CACHES.map((key) => getStorageSync(key))).toEqual(online)
  })

  it.each<[string, string]>([
    ['zavra-mall-pic-home-slide', 'picSlideCache'],
    ['zavra-mall-pic-home-mid', 'picHomeMidCache'],
    ['zavra-mall-pic-head', 'picHeadCache'],
    ['zavra-mall-pic-fnc', 'picFncCache'],
    ['zavra-mall-home-amount', 'totalAmountCache'],
  ])('keeps the previous %s cache (%s) when the dictionary answers something other than a list', async (type, key) => {
    launch()
    await settle()
    const before = CACHES.map((k) => getStorageSync(k))
    // Guards the comparison below: two empty caches would be equal without proving that anything
    // was kept.
    expect(getStorageSync(key)).not.toBe('')
    // A 204 without a body, an object and a plain string: all are successful statuses, so only the
    // shape of the body can tell the hook to skip the write.
    for (const answer of [
      { status: 204 },
      { status: 200, body: { label: '/mock/pic/odd.svg', value: 'fcl' } },
      { status: 200, body: 'fcl' },
    ]) {
      server.faults.set('GET', `/zavrabase/api/sys-dicts/type/${type}`, answer)
      launch()
      await settle()
      // the other four are read anew, with the same entries
      expect(CACHES.map((k) => getStorageSync(k))).toEqual(before)
    }
  })

  it('still reads the dictionaries when the version cannot be stored', async () => {
    // Only the first `setItem` call throws, and that is the version's write; later calls reach the
    // real storage, so the picture cache can still be filled.
    const setItem = vi.spyOn(globalThis.localStorage, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError')
    })
    launch()
    await settle()
    expect(setItem).toHaveBeenCalled()
    expect(getStorageSync('picHeadCache')).not.toBe('')
  })

  it('writes an empty list or record for a dictionary without entries', async () => {
    for (const d of server.db.dicts.filter((row) =>
      ['zavra-mall-pic-home-mid', 'zavra-mall-pic-fnc'].includes(row.type),
    ))
      server.db.dicts.remove(d.id)
    launch()
    await settle()
    expect(getStorageSync('picHomeMidCache')).toEqual([])
    expect(getStorageSync('picFncCache')).toEqual({})
  })
})
