import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// The whole road of an order: a signed-in shipper opens the order form of a seeded product by its address, picks
// the consignor on the customer selector, fills the rest and lands on the confirmation of the order as placed.
//
// Selectors that are not in the app yet (coupon, text input, pieces, weight, volume) are played the way they hand
// a choice back: one named mutation of the selection store of the running app, reached through the app object that
// Vue keeps on its mount element (`#app.__vue_app__.config.globalProperties.$store`).

test.use({ viewport: { width: 375, height: 812 } })

const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = '123456'
/** seeded products: sea full container on sale with coupons, sea less-than-container, air */
const FCL = 1
const LCL = 8
const AIR = 13

const activePage = (page: Page, route: string) => page.locator(`section.jfd-page--active[data-route="${route}"]`)
/** A row of the form, named by its label and then what it shows. */
const row = (root: Locator, label: string) => root.getByRole('button', { name: new RegExp(`^${label}( |$)`) })

/** A screenshot once the loading indicator, the toasts and the action sheets have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .van-action-sheet:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  const root = activePage(page, 'pages/login/login')
  await root.getByLabel('手机号').fill(DEMO_MOBILE)
  await root.getByRole('button', { name: '使用密码登录' }).click()
  await root.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD)
  await root.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
}

/** What a test reaches of the running app: the store and the client objects. */
type AppGlobals = {
  $store: Record<string, (v: unknown) => void>
  $services: { UserService: { searchMyCoupons(d: object, c: object): Promise<{ data: Coupon[] }> } }
}
type Coupon = Record<string, unknown> & { typeRange?: string; expired?: string }

/** Commits to the selection store as a selector page does. */
async function commit(page: Page, mutation: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([m, v]) => {
      const app = (
        document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: AppGlobals } } }
      ).__vue_app__
      app.config.globalProperties.$store[m]!(v)
    },
    [mutation, value] as const,
  )
}

/** An unused, unexpired coupon of the demo user valid for the business type, read through the app's own client. */
async function usableCoupon(page: Page, type: string): Promise<Record<string, unknown>> {
  const coupon = await page.evaluate(async (t) => {
    const app = (
      document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: AppGlobals } } }
    ).__vue_app__
    const answer = await app.config.globalProperties.$services.UserService.searchMyCoupons(
      { status: 0, page: 0, size: 50 },
      { status: 'equals' },
    )
    const now = Date.now()
    return answer.data.find((c) => (c.typeRange === t || c.typeRange === '0') && Date.parse(String(c.expired)) > now)
  }, type)
  expect(coupon, 'the demo user holds a usable coupon').toBeTruthy()
  return coupon as Record<string, unknown>
}

async function openForm(page: Page, route: string, id: number): Promise<Locator> {
  await page.goto(`/#/${route}?id=${id}`)
  const form = activePage(page, route)
  await expect(form.locator('.order-form__item').first()).toBeVisible()
  await expect(form.getByRole('button', { name: '提交订单' })).toBeEnabled()
  await expectAccessible(page, route)
  return form
}

/** Picks the first of the user's customers on the customer selector; answers the company shown. */
async function chooseCustomer(page: Page, form: Locator): Promise<string> {
  await row(form, '委托人').click()
  const selector = activePage(page, 'pages/common/customer-selector')
  const first = selector.getByRole('radio').first()
  await expect(first).toBeVisible()
  await expectAccessible(page, 'customer selector')
  await first.click()
  const company = (await first.locator('.customer-selector__company').textContent())?.trim() ?? ''
  await selector.getByRole('button', { name: '确定' }).click()
  await expect(form).toBeVisible()
  await expect(row(form, '委托人')).toContainText(company)
  return company
}

async function submit(page: Page, form: Locator, confirmation: string): Promise<Locator> {
  await form.getByRole('button', { name: '提交订单' }).click()
  const detail = activePage(page, confirmation)
  await expect(detail.getByRole('heading', { name: '下单完成' })).toBeVisible()
  await expect(detail.locator('.order-detail__number')).toHaveText(/^订单号 \S+/)
  await expectAccessible(page, confirmation)
  return detail
}

const detailRow = (detail: Locator, label: string) =>
  detail
    .locator('.order-detail__row')
    .filter({ has: detail.page().locator('.order-detail__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.order-detail__value')

test('a sea full-container order with a consignor, two box counts, a cargo text, a coupon and a booking note', async ({
  page,
}) => {
  await signIn(page)
  const form = await openForm(page, 'pages/mall/fcl-order', FCL)
  await expect(form.locator('.order-form__item')).toHaveCount(4)
  // the price cells keep the detail page's margins: 30 design units (15 px) from either edge
  const cells = await form
    .locator('.order-form__item')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.left, r.right]))
  expect([cells[0]![0], cells.at(-1)![1]]).toEqual([15, 360])
  await shot(page, 'fcl-order-empty')

  const company = await chooseCustomer(page, form)
  const coupon = await usableCoupon(page, 'A')
  await commit(page, 'coupon', coupon)
  await commit(page, 'textInputValue', { cargoInfo: '实木家具 300箱' })

  await row(form, '箱型箱量').click()
  const sheet = form.locator('.bottom-picker')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '增加20GP' }).click()
  await sheet.getByRole('button', { name: '增加20GP' }).click()
  await sheet.getByRole('button', { name: '增加40HQ' }).click()
  await expectAccessible(page, 'box count sheet')
  await shot(page, 'fcl-order-boxes')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await expect(row(form, '箱型箱量')).toContainText('20GP × 2')

  const chooser = page.waitForEvent('filechooser')
  await row(form, '上传托书').click()
  await (
    await chooser
  ).setFiles({
    name: 'booking.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(row(form, '上传托书')).toContainText('已上传')
  await expect(row(form, '优惠券')).toContainText(/^优惠券-[$¥]\d+/)
  await expectAccessible(page, 'filled sea full-container order form')
  await shot(page, 'fcl-order-filled')

  const detail = await submit(page, form, 'pages/mall/fcl-order-detail')
  await expect(detailRow(detail, '委托人')).toContainText(company)
  await expect(detail.locator('.fcl-order-detail__box')).toHaveText([/20GP × 2$/, /40HQ × 1$/])
  await expect(detailRow(detail, '货物信息')).toHaveText('实木家具 300箱')
  await expect(detailRow(detail, '优惠券')).toHaveText(
    `-${coupon.typeCurrencyCode === 'CNY' ? '¥' : '$'}${coupon.typeAmount}`,
  )
  await expect(detail.getByRole('button', { name: '查看委托书' })).toBeVisible()
  await expect(detail.locator('.zv-route__line')).not.toBeEmpty()
  await expect(detail.locator('.owner-head__name')).not.toHaveText('匿名')
  await shot(page, 'fcl-order-detail')

  // the coupon is used up: back on the form it is gone, the rest as it was
  await page.goBack()
  await expect(row(form, '优惠券')).toContainText('用券后更优惠')
  await expect(row(form, '箱型箱量')).toContainText('20GP × 2')
})

test('an air order with pieces, gross weight and volume', async ({ page }) => {
  await signIn(page)
  const form = await openForm(page, 'pages/mall/air-order', AIR)
  const company = await chooseCustomer(page, form)
  await commit(page, 'textInputValue', { cargoInfo: '蓝牙耳机 40箱' })
  await commit(page, 'pieces', { pieces: '40', piecesUnit: '箱' })
  await commit(page, 'weight', { grossWeight: '320', grossWeightUnit: 'KGS' })
  await commit(page, 'volume', { volume: '2.4', volumeUnit: 'CBM' })
  await expect(row(form, '毛重（KGS）')).toContainText('320 KGS')
  await shot(page, 'air-order-filled')

  const detail = await submit(page, form, 'pages/mall/air-order-detail')
  await expect(detailRow(detail, '委托人')).toContainText(company)
  await expect(detailRow(detail, '件数')).toHaveText('40 箱')
  await expect(detailRow(detail, '毛重（KGS）')).toHaveText('320 KGS')
  await expect(detailRow(detail, '体积（CBM）')).toHaveText('2.4 CBM')
  await expect(detailRow(detail, '优惠券')).toHaveText('未使用')
  await shot(page, 'air-order-detail')
})

test('a sea less-than-container order with its mode and payment method', async ({ page }) => {
  await signIn(page)
  const form = await openForm(page, 'pages/mall/lcl-order', LCL)
  await chooseCustomer(page, form)
  await commit(page, 'textInputValue', { cargoInfo: '电路板 36箱' })
  await commit(page, 'pieces', { pieces: '36', piecesUnit: '件' })
  await commit(page, 'weight', { grossWeight: '860', grossWeightUnit: 'KGS' })
  await commit(page, 'volume', { volume: '4.2', volumeUnit: 'CBM' })
  await row(form, '模式').click()
  await expect(page.locator('.van-action-sheet__item', { hasText: '到付' })).toBeVisible()
  await expectAccessible(page, 'mode sheet')
  await page.locator('.van-action-sheet__item', { hasText: '到付' }).click()
  await row(form, '付款方式').click()
  await expect(page.locator('.van-action-sheet__item', { hasText: '直客' })).toBeVisible()
  await expectAccessible(page, 'payment method sheet')
  await page.locator('.van-action-sheet__item', { hasText: '直客' }).click()
  await expect(row(form, '付款方式')).toContainText('直客')
  await shot(page, 'lcl-order-filled')

  const detail = await submit(page, form, 'pages/mall/lcl-order-detail')
  await expect(detailRow(detail, '体积（CBM）')).toHaveText('4.2 CBM')
  await shot(page, 'lcl-order-detail')
})

// The second tap of a quick double tap on a selector's 确定 lands on the selector while it closes, or, once the form
// is back, where 确定 was: there the form's title bar has its home button.
const QUICK_RETURNS = [
  {
    name: 'customer',
    row: '委托人',
    route: 'pages/common/customer-selector',
    shown: async (card: Locator) => (await card.locator('.customer-selector__company').textContent())?.trim() ?? '',
  },
  {
    name: 'coupon',
    row: '优惠券',
    route: 'pages/common/coupon-selector',
    shown: async (card: Locator) =>
      `-${await card.locator('.coupon-selector__currency').textContent()}${await card
        .locator('.coupon-selector__amount')
        .textContent()}`,
  },
] as const

for (const selectorKind of QUICK_RETURNS) {
  for (const second of ['at once', 'once the form is back'] as const) {
    test(`two quick taps on 确定 of the ${selectorKind.name} selector, the second ${second}, hand the choice back once and leave the order form open`, async ({
      page,
    }) => {
      await signIn(page)
      const form = await openForm(page, 'pages/mall/fcl-order', FCL)
      await row(form, selectorKind.row).click()
      const selector = activePage(page, selectorKind.route)
      const first = selector.getByRole('radio').first()
      await first.click()
      await expect(first).toHaveAttribute('aria-checked', 'true')
      const chosen = await selectorKind.shown(first)
      const box = (await selector.getByRole('button', { name: '确定' }).boundingBox())!
      const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await tap()
      if (second === 'once the form is back') await expect(form).toBeVisible()
      await tap()
      await page.waitForTimeout(400)
      await expect(page).toHaveURL(/#\/pages\/mall\/fcl-order\?id=1$/)
      await expect(form).toBeVisible()
      await expect(row(form, selectorKind.row)).toContainText(chosen)
    })
  }
}
