/*
 * Checks what a signed-out visitor gets at launch: the tab bar, the values cached in local
 * storage, the way files are delivered, and the recovery when a page's code cannot be fetched.
 * Tests that operate the page close the red envelope first, and a visit to the messages tab has to
 * come back through the login page. Failures are produced by intercepting requests in the browser,
 * so routes and listeners are set up before the first goto; set later, they would miss the
 * requests of the launch.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

/**
 * Names without the "jfd:" prefix, which stored adds. The same list serves both ways: all present
 * with the server, all absent without it.
 */
const CACHE_KEYS = ['picSlideCache', 'picHomeMidCache', 'picHeadCache', 'picFncCache', 'totalAmountCache']

/** A stored value as the app wrote it (the app keeps every value in a small envelope). */
function stored(page: Page, key: string): Promise<unknown> {
  // An absent key gives null, which the tests below use as the sign that nothing was written. An
  // envelope such as {"v":"1.1.6"} gives "1.1.6".
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`jfd:${k}`)
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })

/** A signed-out user meets the registration red envelope first; it hides the tab bar until closed. */
async function closeRedEnvelope(page: Page): Promise<void> {
  // The wait makes a start without the envelope fail here, rather than at some later step.
  await page.getByRole('button', { name: '拆红包' }).waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
}

/** Signed out, the messages tab's list is refused: the HTTP client opens the login page, and back leads to the tab. */
async function backFromLogin(page: Page): Promise<void> {
  // The login address must show first; before that, the active page may still be the messages tab.
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.locator('section.jfd-page--active').getByRole('button', { name: '返回' }).click()
}

test('opens on the home tab with the five tab-bar entries and switches between them', async ({ page }) => {
  await page.goto('/')
  await closeRedEnvelope(page)
  const bar = tabBar(page)
  const entries = ['首页', '聊物流', '发布', '消息', '我的']
  for (const name of entries) await expect(bar.getByRole('button', { name, exact: true })).toBeVisible()
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page, 'home tab')

  // Home is current at the start, so it comes last: there its tap makes a real change, and it
  // leaves the home tab showing for the screenshot. The entry 我的 is only checked for being
  // visible.
  for (const [name, route] of [
    ['聊物流', 'pages/social/social-index'],
    ['消息', 'pages/my/my-message'],
    ['发布', 'pages/others/plus-deploy'],
    ['首页', 'pages/home/home'],
  ] as const) {
    await bar.getByRole('button', { name, exact: true }).click()
    if (name === '消息') await backFromLogin(page)
    await expect(bar.getByRole('button', { name, exact: true })).toHaveAttribute('aria-current', 'page')
    await expect(page).toHaveURL(new RegExp(`#/${route}`))
    await expectAccessible(page, route)
  }
  await page.screenshot({ path: test.info().outputPath('home-tab.png') })
})

test('after launch storage holds the version and the five caches from the server', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => stored(page, 'totalAmountCache')).not.toBeNull()
  expect(await stored(page, 'versionCache')).toBe('1.1.6')
  // No order among the caches is assumed: each key is polled until it has a value.
  for (const key of CACHE_KEYS) await expect.poll(() => stored(page, key)).not.toBeNull()

  const slides = (await stored(page, 'picSlideCache')) as string[]
  expect(slides.length).toBeGreaterThan(0)
  expect(typeof slides[0]).toBe('string')
  const heads = (await stored(page, 'picHeadCache')) as Record<string, string>
  // Further keys and any order are accepted; only these five must be there.
  expect(Object.keys(heads)).toEqual(expect.arrayContaining(['fcl', 'lcl', 'air', 'pallet', 'freight']))
  // Fetching the first slide shows that the cached string is an address that really answers, not
  // just some text.
  const picture = await page.request.get(slides[0]!)
  expect(picture.ok()).toBe(true)
})

test('with the server unreachable only the version is written and the app still opens', async ({ page }) => {
  // Only addresses containing these path segments are cut off, so the app's own scripts and sheets
  // still load.
  await page.route(/\/(zavramall|zavrauaa|zavrabase|auth)\//, (route) => route.abort('connectionrefused'))
  await page.goto('/')
  await closeRedEnvelope(page)
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toBeVisible()
  await expectAccessible(page, 'home tab without the server')
  await expect.poll(() => stored(page, 'versionCache')).toBe('1.1.6')
  // give the failed reads time to land before checking that none wrote anything
  await page.waitForTimeout(500)
  // Read once instead of polled: a poll for null would pass at once and prove nothing about late
  // writes.
  for (const key of CACHE_KEYS) expect(await stored(page, key)).toBeNull()
})

test('the home tab and the login page come compressed, without the kit icon font, and fetch no tab-bar picture late', async ({
  page,
}) => {
  const pictures: string[] = []
  const sheets: Promise<string>[] = []
  const encodings = new Map<string, string | undefined>()
  page.on('request', (request) => {
    // Pictures embedded as data: addresses cost no request to the server, so they are not counted.
    if (request.resourceType() === 'image' && !request.url().startsWith('data:'))
      pictures.push(new URL(request.url()).pathname)
  })
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (/\.(js|css)$/.test(path)) encodings.set(path, response.headers()['content-encoding'])
    // The body is read asynchronously, so the promise is kept here and awaited with the others at
    // the end of the test.
    if (path.endsWith('.css')) sheets.push(response.text())
  })

  await page.goto('/')
  await closeRedEnvelope(page)
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  await tabBar(page).getByRole('button', { name: '消息', exact: true }).click()
  await backFromLogin(page)
  await expect(tabBar(page).getByRole('button', { name: '消息', exact: true })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page, 'message tab')
  // Only the hash changes, so the app is not loaded again, and a login picture requested now would
  // be recorded as a late one.
  await page.goto('/#/pages/login/login')
  await expect(page.getByRole('img', { name: '鲸帆达' })).toBeVisible()
  await expectAccessible(page, 'login page opened by its address')

  // the home page's own pictures load as its content arrives; the tab bar and the login logo come with the script
  expect(pictures.filter((p) => p.includes('/tabbar/') || p.includes('/login/'))).toEqual([])
  // the entry's script and sheet; files under 1 KB go as they are
  const entry = [...encodings].filter(([path]) => path.startsWith('/assets/index-'))
  // Exactly one script and one sheet may bear the entry's name; another file starting with
  // "index-" would fail this.
  expect(entry.map(([path]) => path.split('.').pop()).sort()).toEqual(['css', 'js'])
  // The path is passed as the message, so a failure names the file.
  for (const [path, encoding] of entry) expect(encoding, path).toBe('br')
  for (const sheet of await Promise.all(sheets)) expect(sheet).not.toMatch(/font-family:\s*["']?vant-icon/)
})

test.describe("a page's code that is gone, as after the app was deployed again", () => {
  // The middle part accepts whatever suffix the build gave the file, so the pattern outlives a
  // rebuild.
  const MALL_INDEX_CODE = /\/assets\/mall-index-[\w-]+\.js$/
  const active = (page: Page) => page.locator('section.jfd-page--active')

  /** Counts the app's full loads: the documents the page asks for (a change of the hash asks for none). */
  function countLoads(page: Page): () => number {
    let loads = 0
    page.on('request', (request) => {
      // Documents loaded by frames inside the page are left out.
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++
    })
    return () => loads
  }

  // Ends with the tap and waits for nothing, because the callers expect different outcomes. The
  // route for the page's code must be in place before the call.
  async function openMallIndex(page: Page): Promise<void> {
    await page.setViewportSize({ width: 375, height: 812 })
    await page.goto('/')
    await closeRedEnvelope(page)
    await page.getByRole('button', { name: '爆品秒杀' }).click()
  }

  test('reloads the app once, which then opens the page', async ({ page }) => {
    // Counting has to start before the app is opened. Opening makes the count 1, so the code is
    // refused; the reload makes it 2, and the same request then goes through.
    const loads = countLoads(page)
    // the old build's name is gone; the reloaded app finds the page's code again
    await page.route(MALL_INDEX_CODE, (route) =>
      loads() < 2 ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue(),
    )
    await openMallIndex(page)
    await expect(active(page)).toHaveAttribute('data-route', 'pages/mall/mall-index')
    await expect(active(page).getByRole('tab', { name: '整箱' })).toBeVisible()
    // One load for opening and one for the reload; a third would mean the app had reloaded again.
    expect(loads()).toBe(2)
    await expect(page).toHaveURL(/#\/pages\/mall\/mall-index$/)
  })

  test('says 网络异常，请稍后重试 when the reloaded app cannot load it either, and reloads no more', async ({
    page,
  }) => {
    const loads = countLoads(page)
    await page.route(MALL_INDEX_CODE, (route) => route.fulfill({ status: 404, body: 'Not Found' }))
    await openMallIndex(page)
    await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible()
    const failed = active(page).getByRole('alert')
    await expect(failed).toContainText('页面加载失败')
    // The route still answers 404, so the retry cannot succeed. The count staying at 2 shows that
    // retrying does not reload the app either.
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed).toContainText('页面加载失败')
    expect(loads()).toBe(2)
    await expectAccessible(page, 'a page whose code is gone')
  })
})
