/*
 * Crosses a table of pages with a table of faults and runs one test body over the pairs. The
 * stored sign-in and the fault must both be in place before the page opens, because the first read
 * goes out as the page loads. Clearing the fault is then what lets the tap on the retry button
 * succeed. A last test covers the home tab, where two failed lists recover by leaving the tab and
 * coming back instead of by a retry tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { faultsOfThisTest } from './faults'

// A read that fails shows the page's failure state, never its empty view, and a tap on it reads again: each page
// under a lost network and under a server fault of its reads, through the fault control.

test.use({ viewport: { width: 375, height: 812 } })

const RETRY = '加载失败，点击重试'
const FCLS = '/zavramall/api/zavra-ecs-flash-sale-fcls'

/**
 * Locators are resolved anew at each use, so this follows whichever page section is active at that
 * moment.
 */
const active = (page: Page) => page.locator('section.jfd-page--active')

/** Signs the demo account in through the stand-in server, as the login page leaves it in storage. */
async function signInDemo(page: Page): Promise<void> {
  const res = await page.request.post('/auth/login', { data: { username: '13800138000', password: '123456' } })
  expect(res.ok()).toBe(true)
  const body = (await res.json()) as { access_token: string; refresh_token: string }
  const tokens = { access_token: body.access_token, refresh_token: body.refresh_token }
  // The init script runs in the browser before the app's own scripts, so the app finds the tokens
  // at its first start. That is why this must be called before page.goto. The tokens travel as an
  // argument, since the function cannot see variables of the test process.
  await page.addInitScript((t) => {
    localStorage.setItem('jfd:zavraAuth', JSON.stringify({ v: t }))
    localStorage.setItem('jfd:zavraUser', JSON.stringify({ v: { id: 1 } }))
  }, tokens)
}

interface Road {
  name: string
  route: string
  /** the path of the page's first read */
  read: string
  /** what shows once the read came */
  content: (root: Locator) => Locator
  /** the page's empty view, which a failure must never show */
  empty?: string
  /**
   * Left out for pages opened without a sign-in; only order-detail sets it.
   */
  signedIn?: boolean
}

const ROADS: Road[] = [
  {
    name: 'mall-list',
    route: 'pages/mall/fcl-index',
    read: FCLS,
    content: (r) => r.locator('.nv-product').first(),
    empty: '暂无数据',
  },
  {
    name: 'product',
    route: 'pages/mall/fcl-detail?id=1',
    read: `${FCLS}/view/1`,
    content: (r) => r.getByRole('button', { name: '立即下单' }),
  },
  {
    name: 'coupon-centre',
    route: 'pages/mall/coupons-store',
    read: '/zavramall/api/zavra-ecs-coupon-publishes/avaliable',
    content: (r) => r.getByRole('button', { name: '立即领取' }).first(),
    empty: '没有更多数据了',
  },
  {
    name: 'seaport-selector',
    route: 'pages/common/seaport-selector?type=start',
    read: '/zavrabase/api/base-sea-ports',
    content: (r) => r.getByRole('list', { name: '港口' }).getByRole('button').first(),
  },
  {
    name: 'search-result',
    route: 'pages/common/search-result',
    read: `${FCLS}/_search`,
    content: (r) => r.locator('.nv-product').first(),
    empty: '暂无数据',
  },
  {
    name: 'port-search-result',
    route: 'pages/common/port-search-result',
    read: FCLS,
    content: (r) => r.locator('.nv-product').first(),
    empty: '暂无数据',
  },
  {
    name: 'order-detail',
    route: 'pages/mall/fcl-order-detail?id=1',
    read: '/zavramall/api/zavra-ecs-orders/1',
    content: (r) => r.getByRole('heading', { name: '下单完成' }),
    signedIn: true,
  },
]

/**
 * An undefined toast means that no message text is checked for that fault.
 */
const FAULTS = [
  { kind: 'offline', fault: { offline: true }, toast: undefined },
  { kind: '500', fault: { status: 500 }, toast: '服务器内部错误' },
] as const

// Seven pages times two faults give 14 tests, with names such as "product 500: ...".
for (const road of ROADS) {
  for (const { kind, fault, toast } of FAULTS) {
    test(`${road.name} ${kind}: shows ${RETRY}, not its empty view; a tap reads again`, async ({ page }) => {
      const faults = await faultsOfThisTest(page)
      if (road.signedIn) await signInDemo(page)
      await faults.set({ method: 'GET', path: road.read, ...fault })

      await page.goto(`/#/${road.route}`)
      const root = active(page)
      // The attribute holds the route without its query: "pages/mall/fcl-detail?id=1" is compared
      // as "pages/mall/fcl-detail".
      await expect(root).toHaveAttribute('data-route', road.route.split('?')[0]!)
      const retry = root.getByRole('button', { name: RETRY })
      await expect(retry).toBeVisible()
      // toBeHidden also passes when the element does not exist, so this holds whether the page
      // hides its content or never renders it. The wait for the retry button above keeps it from
      // passing on a page that is still loading.
      await expect(road.content(root)).toBeHidden()
      if (road.empty) await expect(root.getByText(road.empty)).toHaveCount(0)
      if (toast) await expect(page.locator('.van-toast').filter({ hasText: toast })).toBeVisible()
      // Waits for the toast to go away again, so that neither the screenshot nor the accessibility
      // check catches it over the page.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath(`${road.name}-${kind}.png`) })
      await expectAccessible(page, `${road.name} after a failed read`)

      // Must come before the tap, or the second read would meet the same fault.
      await faults.clear()
      await retry.click()
      await expect(road.content(root)).toBeVisible()
      await expect(retry).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath(`${road.name}-${kind}-again.png`) })
    })
  }
}

test('the home tab asks its failed top lists again when it is shown again', async ({ page }) => {
  const faults = await faultsOfThisTest(page)
  await signInDemo(page)
  // The two lists fail in different ways, one by a lost network and one by a server error, and
  // both must recover.
  await faults.set({ method: 'GET', path: FCLS, offline: true })
  await faults.set({ method: 'GET', path: '/zavramall/api/zavra-pallets', status: 500 })
  await page.goto('/')
  const root = page.locator('section.jfd-page--active[data-route="pages/home/home"]')
  const fcl = root.getByRole('region', { name: '海运整箱' })
  const pallets = root.getByRole('region', { name: '推荐货盘' })
  // the failed lists keep their placeholders
  await expect(root.getByRole('region', { name: '空运' }).locator('.nv-product')).toContainText(/[$¥]\d/)
  // Checked after the air list, which has no fault set, shows a price. Without that wait the zero
  // count of the next line could pass on a page that has drawn nothing yet.
  await expect(fcl.locator('.home__cards--waiting')).toHaveCount(1)
  await expect(pallets.locator('.nv-listing')).toHaveCount(0)

  await faults.clear()
  const tabBar = page.getByRole('navigation', { name: '底部导航' })
  // Leaving for another tab and returning is what triggers the new reads; nothing inside the lists
  // is tapped.
  await tabBar.getByRole('button', { name: '消息' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-message$/)
  await tabBar.getByRole('button', { name: '首页' }).click()
  await expect(fcl.locator('.home__cards--waiting')).toHaveCount(0)
  await expect(fcl.locator('.nv-product').first()).toContainText(/[$¥]\d/)
  await expect(pallets.locator('.nv-listing')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('home-lists-again.png') })
})
