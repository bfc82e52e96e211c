/*
 * Tests the finance page, whose three cards take their pictures from a stored cache and open pages
 * of the mobile web site through the web-nview container. The cache is read once, 500 ms after
 * creation, so the tests fill it first and then advance a fake clock. A tap writes address, title
 * and sign-in wish to the page-parameter slot and then navigates; the container reads that slot
 * later. Failures in either storage step must pass without a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webViewURL } from '@/settings'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import WebNviewPage from '@/pages/common/web-nview.vue'
import FinanceIndexPage from './finance-index.vue'

const ROUTE = 'pages/finance/finance-index'
const NVIEW = 'pages/common/web-nview'
const SLOT = 'zavraPageParams'
const PICTURES = {
  storage: '/mock/pic/fnc-storage.svg',
  agent: '/mock/pic/fnc-agent.svg',
  truck: '/mock/pic/fnc-truck.svg',
}

beforeEach(() => {
  // Replaces just the timeout functions and the date. Other ways of scheduling work keep running
  // in real time, so code that waits on them is not held up by the stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(closePages)

/**
 * Returns one entry per card in display order, with '' for a card that has no picture. A gap
 * therefore keeps its position and does not move the later pictures up.
 */
const pictures = (page: PageUnderTest) =>
  page.wrapper.findAll('.finance-index__card').map((card) => {
    const picture = card.find('img')
    return picture.exists() ? picture.attributes('src') : ''
  })

/**
 * Opens the page and passes the 500 ms delay. A cache stored after this call has no effect on the
 * page.
 */
async function openFinance(): Promise<PageUnderTest> {
  const page = await openPage(FinanceIndexPage, ROUTE, {}, { below: ['pages/my/my-index'] })
  await vi.advanceTimersByTimeAsync(500)
  await page.idle()
  return page
}

describe('the finance page', () => {
  it('is a native-view page titled 鲸帆盈 that reads the finance pictures once, 500 ms after its creation', async () => {
    store('picFncCache', JSON.stringify(PICTURES))
    const page = await openPage(FinanceIndexPage, ROUTE, {}, { below: ['pages/my/my-index'] })
    expect(page.store).toBeUndefined()
    expect(page.title()).toBe('鲸帆盈')
    // At 499 ms there must be no picture yet; the one millisecond added below triggers the read.
    await vi.advanceTimersByTimeAsync(499)
    await page.idle()
    expect(page.wrapper.findAll('.finance-index__card img')).toHaveLength(0)

    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    expect(pictures(page)).toEqual([PICTURES.storage, PICTURES.agent, PICTURES.truck])

    // a cache written later waits for the next opening
    store('picFncCache', JSON.stringify({ ...PICTURES, storage: '/mock/pic/other.svg' }))
    // Five more seconds are ten times the delay, enough to reveal a repeated read at that
    // interval.
    await vi.advanceTimersByTimeAsync(5000)
    await page.idle()
    expect(pictures(page)[0]).toBe(PICTURES.storage)
    expect(page.requests).toEqual([])
  })

  // The first row writes no cache at all. The last one is valid JSON but a list, so it has no
  // storage, agent or truck entry to take a picture from.
  it.each<[string, unknown]>([
    ['no cache', undefined],
    ['a cache text that is no JSON', '{"storage": '],
    ['a cache that is a list', JSON.stringify([PICTURES.storage])],
  ])('with %s shows its cards by name, without pictures, and says nothing', async (_name, cache) => {
    if (cache !== undefined) store('picFncCache', cache)
    const page = await openFinance()
    expect(page.wrapper.findAll('.finance-index__card img')).toHaveLength(0)
    expect(page.wrapper.findAll('.finance-index__title').map((t) => t.text())).toEqual(['汇金星', '载物星', '驰运星'])
    expect(page.toasts).toEqual([])
  })

  it('takes the cache as the record the launch wrote, and leaves a card whose key is missing without a picture', async () => {
    // Stores an object where the first test stores JSON text, so both forms must be readable. The
    // agent key is left out, which gives '' in the middle position.
    store('picFncCache', { storage: PICTURES.storage, truck: PICTURES.truck })
    const page = await openFinance()
    expect(pictures(page)).toEqual([PICTURES.storage, '', PICTURES.truck])
  })

  it.each<[string, string]>([
    ['汇金星', '/ecs/prod-storage'],
    ['载物星', '/fnc/apply/agent'],
    ['驰运星', '/fnc/apply/truck'],
  ])('%s opens its page of the mobile web site in the web-page container, with the sign-in', async (title, path) => {
    const page = await openFinance()
    await page.tap(title)
    await page.idle()
    // The slot holds the full address in encoded form, and auth is true for all three cards. The
    // container depends on this exact shape.
    expect(page.stored(SLOT)).toEqual({ url: encodeURIComponent(webViewURL + path), title, auth: true })
    expect(page.routes()).toEqual(['pages/my/my-index', ROUTE, NVIEW])
  })

  it('hands the stored tokens to the mobile web site through the container', async () => {
    store('zavraAuth', { access_token: 'at-1', refresh_token: 'rt-1' })
    const page = await openFinance()
    await page.tap('载物星')
    await page.idle()
    // The tap has filled the slot, and here the real container is mounted to read it. Its own
    // delay of 300 ms has to pass before the title and the frame are set.
    const container = await openPage(WebNviewPage, NVIEW, {}, { attach: false })
    await vi.advanceTimersByTimeAsync(300)
    await container.idle()
    expect(container.title()).toBe('载物星')
    expect(container.wrapper.find('iframe').attributes('src')).toBe(
      `${webViewURL}/fnc/apply/agent?access_token=at-1&refresh_token=rt-1`,
    )
  })

  it('opens one container for a double tap', async () => {
    const page = await openFinance()
    await page.tap('驰运星')
    // Taps again before the first opening has settled. A second navigation would show up as
    // another NVIEW at the end of the routes.
    await page.tap('驰运星')
    await page.idle()
    expect(page.routes()).toEqual(['pages/my/my-index', ROUTE, NVIEW])
  })

  it('opens nothing and says nothing when the page-parameter slot cannot be written', async () => {
    const page = await openFinance()
    // Keeps the real method before it is replaced, so that writes to other keys still go through.
    // It is bound because it has to be called with localStorage as its receiver.
    const setItem = localStorage.setItem.bind(localStorage)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      // Matches the end of the key, so it also catches a slot name stored with a prefix.
      if (key.endsWith(SLOT)) throw new Error('QuotaExceededError')
      setItem(key, value)
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await page.tap('汇金星')
    await page.idle()
    // Gives storage back its real method before the second tap, which then succeeds. It also shows
    // that the failed attempt did not leave the double-tap guard closed.
    spy.mockRestore()
    expect(page.routes()).toEqual(['pages/my/my-index', ROUTE])
    expect(page.toasts).toEqual([])
    // the card is free again for another try
    await page.tap('汇金星')
    await page.idle()
    expect(page.routes()).toEqual(['pages/my/my-index', ROUTE, NVIEW])
  })
})
