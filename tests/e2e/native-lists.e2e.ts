/*
 * Drives the native-list page in a browser and checks that its lists page in, keep their place and
 * refresh. One server, started before the tests and closed after them, is held in a shared
 * variable whose address each test opens. Each test first attaches a recorder of the page numbers
 * requested, then loads the page, so that the cards on screen can be checked against the requests
 * behind them. Gestures are played inside the page, and screenshots after a tab switch wait for
 * its slide to end.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { startRoad, type Road } from './native-lists/road'

// one stand-in server for this road, on a free port, so its tests run one after the other
test.describe.configure({ mode: 'serial' })
test.use({ viewport: { width: 375, height: 812 } })

/**
 * A first load shows 15 cards, so 120 lots make 120 / 15 = 8 pages, numbered 0 to 7.
 */
const PALLETS = 120
let road: Road

test.beforeAll(async () => {
  // Set inside the hook, this extends the hook's own time limit: startRoad runs a whole Vite build
  // before it serves anything.
  test.setTimeout(120_000)
  road = await startRoad({ port: 0, pallets: PALLETS, freights: 20 })
})
test.afterAll(async () => {
  // The hook also runs when startRoad failed, and then road is still undefined. Closing also
  // deletes the temporary build folder.
  await road?.close()
})

const palletCards = (page: Page) => page.locator('.nv-list--pallet .nv-listing')
const freightCards = (page: Page) => page.locator('.nv-list--freight .nv-listing')
const palletScroller = (page: Page) => page.locator('.nv-list--pallet .nv-list__scroller')

/** Waits until the tab content has finished sliding to its page. */
async function slid(page: Page): Promise<void> {
  // With no animation running this resolves at once. The result is mapped to undefined because
  // Animation objects are of no use outside the page.
  await page
    .locator('.nv-tab-content__track')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined))
}

/** Pages asked of a list resource, in order. */
function pagesAsked(page: Page, path: string): string[] {
  // The returned array keeps growing as requests go out, so call this before page.goto or the
  // first page is missed. A request without a page parameter is recorded as an empty string.
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === path) asked.push(url.searchParams.get('page') ?? '')
  })
  return asked
}

test('scrolls a list of 120 cargo lots to its end, switches tab and back, and finds the list where it left it', async ({
  page,
}) => {
  const pallets = pagesAsked(page, '/zavramall/api/zavra-pallets')
  const freights = pagesAsked(page, '/zavramall/api/zavra-freights')
  await page.goto(road.url)
  await expect(palletCards(page)).toHaveCount(15)
  // The second tab must not load until it is opened.
  expect(freights).toEqual([])
  await page.screenshot({ path: test.info().outputPath('native-lists-first-page.png') })
  await expectAccessible(page, 'native-lists-first-page')

  // scroll to the end, page by page, as a user keeps scrolling
  await expect(async () => {
    await palletScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The short timeout makes a miss fail fast, so that toPass scrolls again and the next page is
    // asked for.
    await expect(palletCards(page)).toHaveCount(PALLETS, { timeout: 500 })
  }).toPass({ timeout: 30_000 })
  // cards laid out late change the height: scroll until the end stays the end
  await expect(async () => {
    const gap = await palletScroller(page).evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight)
      // The second frame's callback runs after the first frame has been laid out, so the gap is
      // measured on the settled height.
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
      return el.scrollHeight - el.scrollTop - el.clientHeight
    })
    // scrollTop can be fractional while the two heights are rounded, so an exact 0 could fail at
    // the true end.
    expect(gap).toBeLessThanOrEqual(1)
  }).toPass({ timeout: 10_000 })
  await expect(palletCards(page).last()).toBeInViewport({ ratio: 0.9 })
  await expect(palletCards(page).last()).toContainText(`测试港${PALLETS}`)
  expect(pallets).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
  const scrolled = await palletScroller(page).evaluate((el) => el.scrollTop)
  // Proves the list really moved; otherwise the later comparison of positions could pass with 0 on
  // both sides.
  expect(scrolled).toBeGreaterThan(5000)

  await page.getByRole('tab', { name: '资源' }).click()
  await expect(page.getByRole('tab', { name: '资源' })).toHaveAttribute('aria-selected', 'true')
  await expect(freightCards(page).first()).toBeInViewport()
  await expect(freightCards(page)).toHaveCount(15)
  await expect(palletCards(page).last()).not.toBeInViewport()
  await slid(page)
  await page.screenshot({ path: test.info().outputPath('native-lists-freight-tab.png') })
  await expectAccessible(page, 'native-lists-freight-tab')

  await page.getByRole('tab', { name: '货盘' }).click()
  await expect(palletCards(page).last()).toBeInViewport({ ratio: 0.9 })
  await expect(freightCards(page).first()).not.toBeInViewport()
  expect(await palletScroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled)
  await expect(palletCards(page)).toHaveCount(PALLETS)
  await slid(page)
  // switching back loads nothing again
  expect(pallets).toHaveLength(8)
  // 20 posts would fill two pages, but only the first is asked for because this list was never
  // scrolled.
  expect(freights).toEqual(['0'])
  await page.screenshot({ path: test.info().outputPath('native-lists-back-at-the-end.png') })
  await expectAccessible(page, 'native-lists-back-at-the-end')
})

/** A finger pulling the list down from its top by `distance` px, in steps; `release` lifts it. */
async function pull(page: Page, selector: string, distance: number, release: boolean): Promise<void> {
  await page.locator(selector).evaluate(
    (el, { distance: d, release: up }) => {
      const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })]
      const send = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : at(y),
            changedTouches: at(y),
          }),
        )
      // A distance of 20 sends moves at 200 and 220; 400 sends them from 200 to 600. Use multiples
      // of 20, or the last move stops short of the point of release.
      send('touchstart', 200)
      for (let y = 200; y <= 200 + d; y += 20) send('touchmove', y)
      if (up) send('touchend', 200 + d)
    },
    { distance, release },
  )
}

test('shows the flash-sale product cards with their sale phrases, and a pull from the top refreshes them', async ({
  page,
}) => {
  const products = pagesAsked(page, '/zavramall/api/zavra-ecs-flash-sale-fcls')
  await page.goto(road.url)
  await page.getByRole('tab', { name: '整箱' }).click()
  const cards = page.locator('.nv-list--fcl .nv-product')
  await expect(cards.first()).toBeInViewport()
  await expect(cards.first().locator('.nv-product__timer')).toHaveText(/内结束$|内开抢$|已售罄|已结束$/)
  await expect(page.locator('.nv-list--fcl .nv-list__empty')).toHaveCount(0)
  await slid(page)
  await page.screenshot({ path: test.info().outputPath('native-lists-products.png') })
  await expectAccessible(page, 'native-lists-products')

  const list = '.nv-list--fcl .van-pull-refresh__track'
  await pull(page, list, 20, false)
  await expect(page.locator('.nv-list--fcl .nv-list__pull')).toHaveText('下拉可以刷新')
  await pull(page, list, 400, true)
  // The first load and the refresh each ask for page 0. Polling is needed because the request
  // follows the release asynchronously.
  await expect.poll(() => products).toEqual(['0', '0'])
  await expect(page.locator('.nv-list--fcl .nv-list__pull')).toHaveCount(0)
  // Still six cards: the refreshed page replaces the old one instead of being appended to it.
  await expect(page.locator('.nv-list--fcl .nv-product')).toHaveCount(6)
})
