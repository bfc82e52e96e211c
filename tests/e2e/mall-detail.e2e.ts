/*
 * Opens product detail pages by address and follows them to the order form, the share sheet, the
 * picture preview and the home tab. A table drives the common test for the three business types,
 * and single tests cover ended and sold-out sales, shared links, a script that fails to load and a
 * hostile description. Expected prices and states are tied to seeded products, so a change of that
 * data needs a change here too. Listeners and routes are registered before the page opens, because
 * they miss whatever happened earlier.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// seeded products of the stand-in server: 1 is an FCL sale under way with a discount text, 10 an LCL sale not
// yet started, 13 an air sale under way without transit
const ROADS = [
  {
    name: 'sea full container',
    route: 'pages/mall/fcl-detail',
    order: 'pages/mall/fcl-order',
    id: 1,
    state: '离结束还剩',
    prices: ['$1280', '$1580', '$1650', '$1890'],
  },
  {
    name: 'sea less-than-container',
    route: 'pages/mall/lcl-detail',
    order: 'pages/mall/lcl-order',
    id: 10,
    state: '离开始还剩',
    prices: ['$38', '$34', '$30'],
  },
  {
    name: 'air',
    route: 'pages/mall/air-detail',
    order: 'pages/mall/air-order',
    id: 13,
    state: '离结束还剩',
    prices: ['¥32', '¥29', '¥26', '¥24'],
  },
] as const

/**
 * Resolved again at each use: after a tap that opens another page, the same call gives the new
 * page's section.
 */
const activePage = (page: Page) => page.locator('section.jfd-page--active')

/** The three number cells of the count-down, as "HH:mm:ss". */
async function countdownText(page: Page): Promise<string> {
  // innerText may put the cells and colons on separate lines, so white space is dropped to get one
  // string such as "05:12:09".
  return (await activePage(page).locator('.sale-countdown__cells').innerText()).replace(/\s+/g, '')
}

for (const road of ROADS) {
  test(`the ${road.name} detail page shows its product and opens the order form`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await page.goto(`/#/${road.route}?id=${road.id}`)
    const root = activePage(page)
    await expect(root).toHaveAttribute('data-route', road.route)
    // An array demands exactly this many prices in this order, so a missing or an extra tier fails
    // as well. The spread makes a mutable copy of the readonly tuple.
    await expect(root.locator('.sale-prices__price')).toHaveText([...road.prices])
    await expect(root.locator('.sale-state')).toContainText(road.state)
    await expect(root.locator('.owner-head__name')).not.toHaveText('匿名')
    await expect(root.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await expect(root.locator('.zv-product-map')).toContainText(/剩\d+/)
    await expect(root.locator('.sale-description')).toContainText('产品介绍')
    // The description is HTML from the server; no script element of it may reach the page.
    await expect(root.locator('.sale-description script')).toHaveCount(0)
    await expectAccessible(page, road.route)

    const before = await countdownText(page)
    // Hours may have more than two digits, so "120:05:09" passes and "9:05:09" does not.
    expect(before).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
    // Polls until the text differs from the first reading, which proves that the countdown runs.
    // Three seconds leave room for more than one tick.
    await expect.poll(() => countdownText(page), { timeout: 3000 }).not.toBe(before)
    // Puts the page's own scroller back to the top for the picture. If there is no such element,
    // the optional call does nothing.
    await root.evaluate((el) => el.querySelector('.jfd-body__scroller')?.scrollTo(0, 0))
    await page.screenshot({ path: test.info().outputPath(`${road.route.split('/').pop()}.png`) })

    const order = root.getByRole('button', { name: '立即下单' })
    await expect(order).toBeEnabled()
    await order.click()
    // The closing $ matters: without it, id=1 would also accept id=10.
    await expect(page).toHaveURL(new RegExp(`#/${road.order}\\?id=${road.id}$`))
    await expect(activePage(page)).toHaveAttribute('data-route', road.order)
    await expect(activePage(page).locator('.order-form__item').first()).toBeVisible()
    await expectAccessible(page, road.order)
  })
}

test('an ended sale shows 已结束 and a sold-out one keeps its count-down, neither taking orders', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('/#/pages/mall/air-detail?id=16')
  // toHaveText compares the whole text, so no countdown may stand beside the word. The sold-out
  // sale below uses toContainText because its remaining time follows the label.
  await expect(activePage(page).locator('.sale-state')).toHaveText('已结束')
  await expect(activePage(page).locator('.sale-prices__price')).toHaveText(['¥22', '¥20', '¥18', '¥17'])
  await expect(activePage(page).getByRole('button', { name: '立即下单' })).toBeDisabled()
  await expectAccessible(page, 'ended air sale')
  await page.screenshot({ path: test.info().outputPath('air-detail-ended.png') })

  // Only the part after # changes, so the browser does not reload and the running app switches
  // pages. The retrying checks wait until the new page is the active one.
  await page.goto('/#/pages/mall/fcl-detail?id=5')
  // Sold out and ended are separate states: this sale still has time left, yet its order button is
  // disabled as well.
  await expect(activePage(page).locator('.zv-product-map')).toContainText('无货')
  await expect(activePage(page).locator('.sale-state')).toContainText('离结束还剩')
  await expect(activePage(page).getByRole('button', { name: '立即下单' })).toBeDisabled()
  await expectAccessible(page, 'sold-out sea sale')
})

test('a shared link of the web mall opens that product in the app', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // The shared address carries the route in its path, while the app keeps it after the #. The
  // check below expects the route and the id to survive that move.
  await page.goto('/mall/pages/mall/fcl-detail?id=1')
  await expect(page).toHaveURL(/\/#\/pages\/mall\/fcl-detail\?id=1$/)
  const root = activePage(page)
  await expect(root).toHaveAttribute('data-route', 'pages/mall/fcl-detail')
  await expect(root.locator('.zv-product-map')).toContainText('LOS ANGELES')
  await expect(root.locator('.sale-prices__price')).toHaveText(['$1280', '$1580', '$1650', '$1890'])
  await expectAccessible(page, 'product opened from a shared link')
  await page.screenshot({ path: test.info().outputPath('fcl-detail-shared-link.png') })
})

test('the share button raises the share sheet and the home button switches to the home tab', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('/#/pages/mall/fcl-detail?id=2')
  const root = activePage(page)
  // The fourth price is a plain dash, so a tier without a price keeps its place in the row.
  await expect(root.locator('.sale-prices__price')).toHaveText(['$1050', '$1880', '$1920', '-'])
  // the cover opens the picture preview, closed by a control of its own drawing
  await root.getByRole('button', { name: '查看商品图片' }).click()
  const preview = page.locator('.van-image-preview')
  // Waits until the browser has finished with the picture, so that the screenshot does not catch
  // it half loaded.
  await expect(preview.locator('.van-image-preview__image img')).toHaveJSProperty('complete', true)
  const close = preview.getByRole('button', { name: '关闭' })
  // An invisible button has no box; the value is then undefined and the comparison fails, as it
  // should.
  expect((await close.boundingBox())?.width).toBeGreaterThanOrEqual(44)
  await expectAccessible(page, 'picture preview')
  await page.screenshot({ path: test.info().outputPath('fcl-detail-preview.png') })
  await close.click()
  await expect(preview).toBeHidden()
  await root.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.zv-share')
  await expect(sheet.getByText('分享到')).toBeVisible()
  // Waits for the opening animation to end, so that the check and the picture see the sheet at
  // rest.
  await expect(sheet).not.toHaveClass(/enter-active/)
  // A ratio of 1 asks for the whole label on screen, so a target cut off at the edge of the narrow
  // view fails.
  for (const target of ['微信', '朋友圈', 'QQ', '微博'])
    await expect(sheet.getByText(target, { exact: true })).toBeInViewport({ ratio: 1 })
  await expectAccessible(page, 'share sheet over a detail page')
  await page.screenshot({ path: test.info().outputPath('fcl-detail-share.png') })
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet.getByText('分享到')).toBeHidden()

  await root.getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
  await expectAccessible(page, 'home tab from a detail page')
})

test('a share sheet whose code did not arrive leaves the page as it was, and the next tap opens it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 })
  const crashes: string[] = []
  // Collects errors that nothing in the page caught, including unhandled promise rejections, which
  // a failed dynamic import would raise.
  page.on('pageerror', (error) => crashes.push(error.message))
  // the network drops the sheet's script until it comes back
  let offline = true
  // The handler reads the variable at each request, so setting it to false later is enough to let
  // the script through. The pattern fits a built file name with a hash, such as zv-share-a1B2.js.
  await page.route(/\/assets\/zv-share-[\w-]+\.js$/, (route) => (offline ? route.abort() : route.continue()))
  await page.goto('/#/pages/mall/fcl-detail?id=2')
  const root = activePage(page)
  await expect(root.locator('.sale-prices__price')).toHaveText(['$1050', '$1880', '$1920', '-'])

  // Set up before the tap, since the message could be logged before a later wait began. The app is
  // expected to report the failed load in the console.
  const logged = page.waitForEvent(
    'console',
    (message) => message.type() === 'error' && message.text().includes('code not loaded'),
  )
  await root.getByRole('button', { name: '分享' }).click()
  await logged
  // Read after the log entry, when the load has already failed; no empty sheet may be left behind.
  await expect(page.locator('.zv-share')).toHaveCount(0)
  await expect(root.getByRole('button', { name: '立即下单' })).toBeEnabled()

  offline = false
  // The same button must ask for the script again, so a failed load may not be remembered as
  // final.
  await root.getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.zv-share').getByText('分享到')).toBeVisible()
  // Covers both taps, the failed one and the successful one.
  expect(crashes).toEqual([])
})

// the sanitiser runs here, in a real browser: DOMPurify does not support the unit tests' simulated DOM
const HOSTILE = `<h3 onclick="window.__stolen = 1">产品介绍</h3>
<p style="color: #d63045" onmouseover="window.__stolen = 2">价格<strong>含</strong>海运费<br><em>不含</em>关税</p>
<script>window.__stolen = 3</script>
<img src="/mock/pic/sale-1.svg" alt="船" onerror="window.__stolen = 4" onload="window.__stolen = 4">
<img src="/nothing-here.png" onerror="window.__stolen = 5">
<a href="javascript:window.__stolen = 6">点我领券</a>
<a href="JaVaScRiPt&colon;window.__stolen = 7">大写</a>
<a href="https://example.com/rules">规则</a>
<iframe src="javascript:parent.__stolen = 8"></iframe>
<form action="/steal"><input name="pwd"><button>提交</button></form>
<svg><script>window.__stolen = 9</script></svg>
<style>.sale-detail__order { display: none }</style>
<div style="position: fixed; inset: 0; z-index: 99; background: #fff">假页面</div>
<ul><li>整柜</li><li>拼箱</li></ul>
<table><tr><td>20GP</td><td>$1280</td></tr></table>`

test('the description keeps text, pictures and simple formatting and runs nothing of hostile markup', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 })
  let dialogs = 0
  // Once a listener is attached, Playwright leaves the dialog to it, and the page would hang
  // without the dismissal.
  page.on('dialog', (dialog) => {
    dialogs++
    void dialog.dismiss()
  })
  // Replaces the answer that carries the description with the markup above, while the rest of the
  // product still comes from the server.
  await page.route('**/zavrabase/api/sys-blob-data/*', (route) => route.fulfill({ json: { id: 1, content: HOSTILE } }))
  await page.goto('/#/pages/mall/fcl-detail?id=1')
  const block = activePage(page).locator('.sale-description')
  await expect(block).toContainText('价格含海运费')
  // The picture must have finished, so that a surviving load handler would have had its chance to
  // run before the checks.
  await expect(block.locator('img[alt="船"]')).toHaveJSProperty('complete', true)

  // The text of removed elements may remain; this counts only the elements themselves.
  expect(await block.locator('script, iframe, form, input, button, svg, style').count()).toBe(0)
  // the markup's heading comes one level below the page's title
  expect(await block.locator('h2, strong, em, br, ul > li, td').count()).toBe(8)
  expect(await block.locator('h1, h3, h4, h5, h6').count()).toBe(0)
  // In document order: the two script links lose their address but keep their text, and the
  // ordinary link keeps both. The second is written with mixed case and an entity for the colon,
  // which the HTML parser decodes.
  expect(await block.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
    null,
    null,
    'https://example.com/rules',
  ])
  // Looks through the resulting markup for leftovers; the last alternative finds inline handlers
  // such as " onclick=".
  expect(await block.evaluate((el) => el.innerHTML)).not.toMatch(/__stolen|javascript|\son\w+=/i)
  // Fires the events straight at the elements, so that a handler left on them would run and set
  // the marker read below.
  await block.locator('h2').dispatchEvent('click')
  await block.locator('p').dispatchEvent('mouseover')
  await block.locator('a', { hasText: '点我领券' }).dispatchEvent('click')
  // The payloads write numbers from 1 to 9, so the value in a failure points to the markup that
  // ran.
  expect(await page.evaluate(() => (window as unknown as { __stolen?: number }).__stolen)).toBeUndefined()
  expect(dialogs).toBe(0)

  // a "fixed" block of the markup stays inside the description and the order bar stays usable
  const box = (await block.boundingBox())!
  const cover = (await block.getByText('假页面').boundingBox())!
  expect(cover.y).toBeGreaterThanOrEqual(box.y)
  // One pixel of tolerance absorbs fractional layout: with a description from 300 to 700, the
  // block may end at 701.
  expect(cover.y + cover.height).toBeLessThanOrEqual(box.y + box.height + 1)
  await block.scrollIntoViewIfNeeded()
  await expectAccessible(page, 'detail page with a hostile description')
  await page.screenshot({ path: test.info().outputPath('fcl-detail-hostile-description.png') })
  // Also shows that the style rule of the markup, which hides the order bar, did not take effect.
  await expect(activePage(page).getByRole('button', { name: '立即下单' })).toBeVisible()
  // The click goes through only if nothing else receives the pointer at that spot, so a block
  // lying over the bar would make it time out.
  await activePage(page).getByRole('button', { name: '立即下单' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/fcl-order\?id=1$/)
})
