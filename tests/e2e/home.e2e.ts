/*
 * Checks the home page on a phone-sized screen: what a signed-out visitor sees, the measured sizes
 * of icons and totals, the ways to search and product details, and the signed-in view. Signed-out
 * tests close the red envelope dialog before they use the page beneath it. The signed-in test has
 * to store its session before the first navigation, because the app reads it on loading.
 */
import { expect, test, type Page } from '@playwright/test'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Requires the section to be the active one, so it stops matching once another page is on top and
 * matches again after going back.
 */
const home = (page: Page) => page.locator('section.jfd-page--active[data-route="pages/home/home"]')
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })

/** Signs the demo account in through the stand-in server, as the login page leaves it in storage. */
async function signInDemo(page: Page): Promise<void> {
  const res = await page.request.post('/auth/login', {
    data: { username: '13800138000', password: '123456', rememberMe: true },
  })
  expect(res.ok()).toBe(true)
  const body = (await res.json()) as { access_token: string; refresh_token: string }
  // Keeps just the two tokens of the answer for storage.
  const tokens = { access_token: body.access_token, refresh_token: body.refresh_token }
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before goto. The function runs in the browser and cannot see test variables, hence the tokens
  // are passed as an argument.
  await page.addInitScript((t) => {
    localStorage.setItem('jfd:zavraAuth', JSON.stringify({ v: t }))
    localStorage.setItem('jfd:zavraUser', JSON.stringify({ v: { id: 1 } }))
  }, tokens)
}

test('the app opens on the home page with its pictures, totals, top lists and latest orders', async ({ page }) => {
  await page.goto('/')
  const root = home(page)
  // a signed-out user meets the registration red envelope over the page, without the tab bar
  await expect(root.getByRole('button', { name: '拆红包' })).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('home-red-envelope.png') })
  // Looked up within the dialog, so another button of the same name cannot be hit.
  await root.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')

  // the launch caches: slides, the middle picture, the totals
  await expect(root.getByRole('img', { name: '轮播图1' })).toBeVisible()
  // A failed image also counts as complete, so the natural width is checked next to prove that a
  // picture arrived.
  await expect(root.getByRole('img', { name: '轮播图1' })).toHaveJSProperty('complete', true)
  expect(
    await root.getByRole('img', { name: '轮播图1' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)
  await expect(root.getByRole('img', { name: '活动' })).toBeVisible()
  // The array fixes both the number of totals and their order; the optional whitespace allows for
  // figures and units in separate elements.
  await expect(root.locator('.home__amount')).toHaveText([
    /累计成交\s*128,640\s*单/,
    /累计交易额\s*36\.8\s*亿元/,
    /入驻企业\s*52,300\s*家/,
  ])

  // the latest orders tick by in the totals card
  await expect(root.locator('.home__ticker-item').first()).toContainText('成功预订')
  // Only the ending, "ago", is fixed, since the time before it varies.
  await expect(root.locator('.home__ticker-time').first()).toHaveText(/前$/)
  await page.screenshot({ path: test.info().outputPath('home-first-screen.png') })

  // the recommended products, listings and the top users
  const fcl = root.getByRole('region', { name: '海运整箱' })
  await expect(fcl.locator('.nv-product')).toHaveCount(2)
  await expect(fcl.locator('.nv-product').first()).toContainText(/[$¥]\d/)
  await expect(root.getByRole('region', { name: '空运' }).locator('.nv-product')).toHaveCount(1)
  await expect(root.getByRole('region', { name: '推荐货盘' }).locator('.nv-listing')).toHaveCount(2)
  await expect(root.getByRole('region', { name: '推荐运价' }).locator('.nv-listing')).toHaveCount(2)
  const experts = root.locator('.home__expert-name')
  await expect(experts).toHaveCount(3)
  // Reading all texts does not wait, so it relies on the count of three awaited just above.
  for (const name of await experts.allTextContents()) expect(name.trim()).not.toBe('')

  // The list scrolls, not the window; a target beyond the maximum is clamped to the end.
  await root.locator('.home__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(root.locator('.home-head__bg')).toHaveCSS('opacity', '1')
  await expect(root.getByText('我是有底线的')).toBeInViewport()
  await page.screenshot({ path: test.info().outputPath('home-end.png') })
})

test('draws every block icon 100 design units square and the totals 235 units wide', async ({ page }) => {
  await page.goto('/')
  const root = home(page)
  await root.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  // Measuring with evaluateAll does not wait for elements, so the totals have to be drawn first.
  await expect(root.locator('.home__amount').first()).toContainText('累计成交')
  // a design unit is 375 / 750 px on this screen
  const sizes = (selector: string) =>
    root.locator(selector).evaluateAll((els) => els.map((el) => [el.clientWidth, el.clientHeight].join('x')))
  // 100 units times 375 / 750 gives 50 pixels, for each of the five icons.
  expect(await sizes('.home__block-icon')).toEqual(Array(5).fill('50x50'))
  const widths = await root
    .locator('.home__amount')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
  // 235 units come to 117.5 pixels; the bounding box keeps the half pixel, which clientWidth would
  // round away.
  expect(widths).toEqual([117.5, 117.5, 117.5])
})

test('a tap on a product card opens its detail page, and the search field the text search', async ({ page }) => {
  await page.goto('/')
  const root = home(page)
  await root.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await root.getByRole('button', { name: '搜索港口、船司、航线', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/common\/search$/)
  await page.goBack()
  // Waits for the return to finish before the product card is looked up.
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await home(page).getByRole('region', { name: '海运整箱' }).locator('.nv-product').first().click()
  // The id is left open, as the test does not fix which product comes first.
  await expect(page).toHaveURL(/#\/pages\/mall\/fcl-detail\?id=\d+$/)
})

test('a signed-in user who has claimed the envelope sees no pop-up and keeps the tab bar', async ({ page }) => {
  await signInDemo(page)
  await page.goto('/')
  const root = home(page)
  // Waiting for content first gives the absence check below its meaning: on a page not yet drawn,
  // a count of zero would pass at once.
  await expect(root.locator('.home__expert-name')).toHaveCount(3)
  await expect(root.locator('.home__ticker-item').first()).toBeVisible()
  await expect(root.getByRole('button', { name: '拆红包' })).toHaveCount(0)
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toBeVisible()
})
