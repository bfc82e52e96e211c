/*
 * Puts the three mall pages for a single business type through the same checks, driven by one
 * table of route, component and key. The key selects the expected list path, head picture and
 * detail route. As on the mall index, nothing happens until the faked clock has passed 150 ms and
 * the page has gone idle. The picture depends on the stored picHeadCache, while the list must load
 * whatever that cache holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import { setPicHeadCacheSync } from '@/utils/storage'
import AirIndexPage from './air-index.vue'
import FclIndexPage from './fcl-index.vue'
import LclIndexPage from './lcl-index.vue'

const LISTS = {
  fcl: '/zavramall/api/zavra-ecs-flash-sale-fcls',
  lcl: '/zavramall/api/zavra-ecs-flash-sale-lcls',
  air: '/zavramall/api/zavra-ecs-flash-sale-airs',
}
type Word = keyof typeof LISTS
/**
 * Every address differs, and sale belongs to none of the three pages, so a page that reads the
 * wrong key is caught.
 */
const PICTURES: Record<string, string> = {
  sale: '/p/sale.png',
  fcl: '/p/fcl.png',
  lcl: '/p/lcl.png',
  air: '/p/air.png',
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
})
afterEach(closePages)

const PAGES: [string, Component, Word][] = [
  ['pages/mall/fcl-index', FclIndexPage, 'fcl'],
  ['pages/mall/lcl-index', LclIndexPage, 'lcl'],
  ['pages/mall/air-index', AirIndexPage, 'air'],
]

/**
 * Returns undefined when no picture is rendered, so one comparison covers both presence and
 * address.
 */
const picture = (page: PageUnderTest) => {
  const img = page.wrapper.find('.mall-type__image')
  return img.exists() ? img.attributes('src') : undefined
}

describe('the mall page of one business type', () => {
  it.each(PAGES)(
    '%s waits 150 ms, then shows its own head picture and loads its own list once; a card opens the detail page',
    async (route, component, word) => {
      store('picHeadCache', JSON.stringify(PICTURES))
      const page = await openPage(component, route)
      await vi.advanceTimersByTimeAsync(149)
      await page.idle()
      expect(page.requests).toHaveLength(0)
      expect(picture(page)).toBeUndefined()

      await vi.advanceTimersByTimeAsync(1)
      await page.idle()
      expect(picture(page)).toBe(PICTURES[word])
      // Compares the full log with path and query, which proves in one step that the page loads
      // its own list, once, and nothing else.
      expect(page.requests.map((r) => [r.path, r.query])).toEqual([
        [LISTS[word], { sort: 'createdDate,desc', size: '8', page: '0', 'status.equals': '2' }],
      ])
      const cards = page.wrapper.findAll('.nv-product')
      expect(cards.length).toBeGreaterThan(0)

      await cards[0]!.trigger('click')
      await nextTick()
      const top = getCurrentPages().slice(-1)[0]!
      expect(top.route).toBe(`pages/mall/${word}-detail`)
      // The id must be digits only, so a missing id passed on as the text undefined would fail.
      expect(top.options.id).toMatch(/^\d+$/)
    },
  )

  it.each(PAGES)(
    '%s shows its head picture when the cache is written after the page has read it',
    async (route, component, word) => {
      const page = await openPage(component, route)
      await vi.advanceTimersByTimeAsync(150)
      await page.idle()
      expect(picture(page)).toBeUndefined()

      // Writes the cache with the page already open. The clock is not advanced here, so the page
      // must follow the change itself and not wait for another timer.
      setPicHeadCacheSync(PICTURES)
      await page.idle()
      expect(picture(page)).toBe(PICTURES[word])
      expect(page.requestsTo(LISTS[word])).toHaveLength(1)
    },
  )

  // The first row holds only the sale picture: the page must show none rather than fall back to
  // it. An undefined cache means that nothing is stored.
  it.each<[string, unknown]>([
    ['a cache without its key', JSON.stringify({ sale: PICTURES.sale })],
    ['an unreadable cache text', 'not json'],
    ['no cache', undefined],
  ])('with %s shows no head picture and still loads its list', async (_name, cache) => {
    if (cache !== undefined) store('picHeadCache', cache)
    const page = await openPage(LclIndexPage, 'pages/mall/lcl-index')
    await vi.advanceTimersByTimeAsync(150)
    await page.idle()
    expect(picture(page)).toBeUndefined()
    expect(page.requestsTo(LISTS.lcl)).toHaveLength(1)
  })
})
