/*
 * Checks the page of the user's own publications, which has a tab for cargo lots and one for
 * freight posts. The start tab comes from the stored zavraPageParams slot, and loading begins 150
 * ms after the page is made, so the slot has to be written before opening and the clock moved
 * afterwards. openDeploy does this in the right order. The tests then look at the selected tab,
 * the visible cards and the recorded requests, and a list is expected to be read once however
 * often its tab is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import { signIn } from '@/test-utils/zavra'
import MyDeployPage from './my-deploy.vue'

beforeEach(() => {
  // Just these three are faked, so promises and the other timers keep running by themselves while
  // the 150 ms wait is moved by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(closePages)

const ROUTE = 'pages/my/my-deploy'
const PALLETS = '/zavramall/api/zavra-pallets/current'
const FREIGHTS = '/zavramall/api/zavra-freights/current'
const PAGE_0 = { sort: 'createdDate,desc', size: '15', page: '0' }

/** Opens the page as the demo user, with the slot as another context left it, and lets its 150 ms pass. */
async function openDeploy(slot?: unknown, server: MockServer = createMockServer()): Promise<PageUnderTest> {
  signIn(server)
  // An undefined slot is not stored at all, which gives the case of a user who comes without any
  // choice of tab.
  if (slot !== undefined) store('zavraPageParams', slot)
  const page = await openPage(MyDeployPage, ROUTE, {}, { server, below: ['pages/my/my-index'] })
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

const currentTab = (page: PageUnderTest) => page.wrapper.find('[role="tab"][aria-selected="true"]').text()
/**
 * A list shown before may stay in the document while hidden, so its cards are left out by
 * visibility. When no list is visible the result is an empty array, not an error.
 */
const visibleCards = (page: PageUnderTest) =>
  page.wrapper
    .findAll('.nv-list')
    .filter((list) => list.isVisible())[0]
    ?.findAll('.nv-listing') ?? []

async function tapTab(page: PageUnderTest, name: string): Promise<void> {
  await page.wrapper
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  await page.idle()
}

describe("the user's publications", () => {
  it('waits 150 ms, then lists the own cargo lots of every status, newest first, without a status criterion', async () => {
    const server = createMockServer()
    signIn(server)
    const page = await openPage(MyDeployPage, ROUTE, {}, { server })
    // One millisecond short of the wait nothing may have been sent; the next one completes the 150
    // and starts the read.
    await vi.advanceTimersByTimeAsync(149)
    await page.idle()
    expect(page.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    // The exact query is compared, so an added status criterion would fail here, as would a
    // request for the other tab.
    expect(page.requests.map((r) => [r.path, r.query])).toEqual([[PALLETS, PAGE_0]])
    expect(page.requests[0]!.headers['content-type']).toBeUndefined()
    expect(page.store).toBeUndefined()
    expect(currentTab(page)).toBe('货盘')
    // lots 1 and 2 published, 3 and 4 saved
    expect(visibleCards(page)).toHaveLength(4)
    expect(page.title()).toBe('我的发布')
  })

  // The slot may be JSON text or a record, and the tab in it a number or text: '1' opens the
  // second tab just as 1 does. A missing tab, or 2 where the tabs are 0 and 1, falls back to the
  // first.
  it.each<[string, unknown, string, string]>([
    ['the freight tab written by a detail page (JSON text)', JSON.stringify({ tabIndex: 1 }), '资源', FREIGHTS],
    ['the freight tab as a record', { tabIndex: 1 }, '资源', FREIGHTS],
    ['the tab as text', { tabIndex: '1' }, '资源', FREIGHTS],
    ['the cargo-lot tab', JSON.stringify({ tabIndex: 0 }), '货盘', PALLETS],
    ['a slot without a tab', JSON.stringify({ url: 'x' }), '货盘', PALLETS],
    ['a tab it has not', { tabIndex: 2 }, '货盘', PALLETS],
    ['nothing stored', undefined, '货盘', PALLETS],
  ])('opens on the tab of the slot: %s', async (_name, slot, tab, loaded) => {
    const page = await openDeploy(slot)
    expect(currentTab(page)).toBe(tab)
    // The other tab's list must not be read at the start, whichever tab is opened.
    expect(page.requests.map((r) => r.path)).toEqual([loaded])
    expect(visibleCards(page).length).toBeGreaterThan(0)
    // the slot is left as it was
    if (slot !== undefined) expect(page.stored('zavraPageParams')).toEqual(slot)
  })

  it('loads the other tab the first time it is shown, and neither list again', async () => {
    const page = await openDeploy()
    await tapTab(page, '资源')
    expect(currentTab(page)).toBe('资源')
    expect(page.requestsTo(FREIGHTS).map((r) => r.query)).toEqual([PAGE_0])
    await tapTab(page, '货盘')
    await tapTab(page, '资源')
    // Three changes of tab lead to one new request: coming back to either tab shows the list
    // already loaded.
    expect(page.requests.map((r) => r.path)).toEqual([PALLETS, FREIGHTS])
  })

  it.each<[string, number, string]>([
    ['a saved lot opens its upload page', 3, 'pages/pallet/pallet-upload'],
    ['a published lot opens its detail page', 1, 'pages/pallet/pallet-detail'],
  ])('%s', async (_name, id, route) => {
    const page = await openDeploy()
    // A card shows no id, so the position is looked up in the list component's rows, which stand
    // in the same order as the cards. A lot missing from them gives -1 and the click then fails.
    const rows = (page.wrapper.findComponent({ name: 'PalletList' }).vm as unknown as { rows: { id: number }[] }).rows
    await visibleCards(page)[rows.findIndex((r) => r.id === id)]!.trigger('click')
    await page.idle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, { id: String(id) }])
  })

  it("shows a failed first page as the list's failure state, and reads again on a tap", async () => {
    const server = createMockServer()
    // The fault applies once, so the tap on the failure text reaches a working server without
    // clearing anything.
    server.faults.set('GET', PALLETS, { status: 500, body: {}, times: 1 })
    const page = await openDeploy(undefined, server)
    expect(page.toasts).toEqual(['服务器内部错误'])
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(visibleCards(page)).toHaveLength(4)
  })
})
