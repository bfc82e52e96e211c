/*
 * Delays the server's answer to an order or a claim, then checks both what the page says and what
 * the server really holds. Every test signs in a new account, so the single order or coupon
 * counted at the end can only be its own. The fault is set before the tap it is meant for and
 * applies once; the toasts then show how the page gets on. The final counts are asked of the
 * server with the account's headers, independent of what the page shows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { addCustomers, signInNewAccount, type Account } from './accounts'
import { expectAccessible } from './axe'
import { faultsOfThisTest } from './faults'

// An order or a claim whose answer does not come (the server holds it 30 s, the phone gives up after 15 s, the
// server then does it all the same): the page looks what became of it before it says anything, and says which.

test.use({ viewport: { width: 375, height: 812 } })

const AIR = 13
const AIR_ORDER = '/zavramall/api/zavra-ecs-order-flash-airs/order'
/**
 * The claim test takes the first card without knowing its id, so the path keeps a placeholder
 * there.
 */
const CLAIM = '/zavramall/api/zavra-ecs-coupons/get/:id'
const HANG_MS = 30_000

/**
 * Matches a page only while it is on top, so it finds nothing once another page covers it or it
 * has closed.
 */
const activePage = (page: Page, route: string) => page.locator(`section.jfd-page--active[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Commits to the selection store of the running app, as a selector page does. */
async function commit(page: Page, mutation: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([m, v]) => {
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $store: Record<string, (v: unknown) => void> } } }
        }
      ).__vue_app__
      // The mutation is called as a method of the store by its name; a name the store lacks throws
      // here.
      app.config.globalProperties.$store[m]!(v)
    },
    [mutation, value] as const,
  )
}

/** A filled air order form of an account of its own, its consignor picked on the customer selector. */
async function filledAirForm(page: Page): Promise<{ form: Locator; account: Account }> {
  const account = await signInNewAccount(page)
  // The customer must exist before the selector opens, or there would be no radio to pick.
  await addCustomers(page, account, 1)
  await page.goto(`/#/pages/mall/air-order?id=${AIR}`)
  const form = activePage(page, 'pages/mall/air-order')
  // An enabled submit button is the sign that the form is ready to be worked with.
  await expect(form.getByRole('button', { name: '提交订单' })).toBeEnabled()
  await form.getByRole('button', { name: /^委托人/ }).click()
  const selector = activePage(page, 'pages/common/customer-selector')
  await selector.getByRole('radio').first().click()
  await selector.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /^委托人/ })).toContainText('测试货运公司1')
  // The remaining values go straight into the store, which spares a trip through each selector.
  await commit(page, 'textInputValue', { cargoInfo: '蓝牙耳机 40箱' })
  await commit(page, 'pieces', { pieces: '40', piecesUnit: '箱' })
  await commit(page, 'weight', { grossWeight: '320', grossWeightUnit: 'KGS' })
  await commit(page, 'volume', { volume: '2.4', volumeUnit: 'CBM' })
  return { form, account }
}

async function airOrdersOf(page: Page, account: Account): Promise<number> {
  const answer = await page.request.get('/zavramall/api/zavra-ecs-orders/current/C', { headers: account.headers })
  // Checked before counting, so that an error answer is not mistaken for a list of orders.
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as unknown[]).length
}

test('an order held past the time-out is looked for, found once the server placed it, and opened: one order for two taps', async ({
  page,
}) => {
  // The waits below may take 60 s between them, on top of the sign-in and the form, so the limit
  // is raised well above that.
  test.setTimeout(120_000)
  const faults = await faultsOfThisTest(page)
  const { form, account } = await filledAirForm(page)
  // Set after the form is filled and for one request only: the first order is held, while any
  // later request is answered normally.
  await faults.set({ method: 'POST', path: AIR_ORDER, delayMs: HANG_MS, times: 1 })

  const submit = form.getByRole('button', { name: '提交订单' })
  await submit.click()
  // The second tap is forced because the page may already block the button, and its failure is
  // ignored: whether it lands or not, the count at the end must be 1.
  await submit.click({ force: true }).catch(() => undefined)
  // This message can come only after the phone gives up at 15 s, hence the 20 s.
  await expect(page.locator('.van-toast--loading').filter({ hasText: '正在确认订单' })).toBeVisible({
    timeout: 20_000,
  })
  await page.screenshot({ path: test.info().outputPath('order-looking.png') })
  // The server places the order at about 30 s, some 15 s after the search began; 40 s leaves a
  // margin.
  await expect(toast(page, '下单成功')).toBeVisible({ timeout: 40_000 })
  const detail = activePage(page, 'pages/mall/air-order-detail')
  await expect(detail.getByRole('heading', { name: '下单完成' })).toBeVisible()
  await expect(detail.locator('.order-detail__row').filter({ hasText: '货物信息' })).toContainText('蓝牙耳机 40箱')
  await expectAccessible(page, 'confirmation of an order found after its answer got lost')
  expect(await airOrdersOf(page, account)).toBe(1)
  await expect(toast(page, '网络异常')).toHaveCount(0)
})

test('an order whose form is closed during its submit still says what became of it', async ({ page }) => {
  const faults = await faultsOfThisTest(page)
  const { form, account } = await filledAirForm(page)
  // 3 s is well within the phone's 15 s, so the answer does arrive, but after the form has been
  // left.
  await faults.set({ method: 'POST', path: AIR_ORDER, delayMs: 3000, times: 1 })
  await form.getByRole('button', { name: '提交订单' }).click()
  await page.goBack()
  await expect(activePage(page, 'pages/mall/air-order')).toHaveCount(0)
  await expect(toast(page, '下单成功')).toBeVisible({ timeout: 10_000 })
  await page.screenshot({ path: test.info().outputPath('order-closed-during-submit.png') })
  expect(await airOrdersOf(page, account)).toBe(1)
  // The outcome is told by the toast alone; the confirmation must not open over the page the user
  // has gone back to.
  await expect(page.locator('section.jfd-page--active[data-route="pages/mall/air-order-detail"]')).toHaveCount(0)
})

test('a claim held past the time-out is looked for among the coupons of the user, and says 领取成功 once it is there', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const faults = await faultsOfThisTest(page)
  const account = await signInNewAccount(page)
  await faults.set({ method: 'GET', path: CLAIM, delayMs: HANG_MS, times: 1 })
  await page.goto('/#/pages/mall/coupons-store')
  const store = activePage(page, 'pages/mall/coupons-store')
  const card = store.locator('.coupons-store__card').first()
  const surplus = card.locator('.coupons-store__surplus')
  // Read before the claim: "仅剩12张" gives 12, the number the card must no longer show afterwards.
  const before = Number((await surplus.textContent())?.match(/\d+/)?.[0])

  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.van-toast--loading').filter({ hasText: '正在确认领取' })).toBeVisible({
    timeout: 20_000,
  })
  await expect(toast(page, '领取成功')).toBeVisible({ timeout: 40_000 })
  // the count as the server reads it back (other tests may claim from the same offer meanwhile)
  await expect(surplus).not.toHaveText(`仅剩${before}张`)
  const mine = await page.request.get('/zavramall/api/zavra-ecs-coupons/current', { headers: account.headers })
  // Exactly one coupon shows that the claim took effect and was not made twice while the page was
  // looking for it.
  expect(((await mine.json()) as unknown[]).length).toBe(1)
  await page.screenshot({ path: test.info().outputPath('claim-found.png') })
})
