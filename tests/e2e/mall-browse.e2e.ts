import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

/**
 * Browsing the mall: the native-view index with a tab per business type, a product of each opened from its list,
 * the single-type pages, and a coupon claimed in the coupon centre that the order form's coupon selector offers.
 */

const CAPTCHA = '8888'
const SMS_CODE = '1234'

const active = (page: Page) => page.locator('section.jfd-page--active')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** A screenshot of the page as it stands, and its check with axe. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
  await expectAccessible(page, name)
}

/** Opens a page over the current one by its address, as the app does for an address it is given. */
async function openOver(page: Page, address: string): Promise<void> {
  const route = address.replace(/^\//, '').split('?')[0]!
  await page.evaluate((a) => {
    location.hash = `#${a}`
  }, address)
  await expect(page.locator(`section.jfd-page--active[data-route="${route}"]`)).toBeVisible()
}

/** Starts the app and waits until its launch has cached the header pictures the mall pages read. */
async function launch(page: Page): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('/')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('jfd:picHeadCache'))).not.toBeNull()
}

test('the mall index opens a product of each business type from its tabs, and each keeps its list on the way back', async ({
  page,
}) => {
  await launch(page)
  await openOver(page, '/pages/mall/mall-index')
  const index = active(page)
  await expect(index.locator('.mall-index__image')).toHaveAttribute('src', /head-sale/)
  await expect(index.getByRole('tab', { name: '整箱' })).toHaveAttribute('aria-selected', 'true')
  await expect(index.getByRole('link').first()).toBeVisible()
  await shoot(page, 'mall-index')

  for (const [tab, detail] of [
    ['整箱', 'pages/mall/fcl-detail'],
    ['拼箱', 'pages/mall/lcl-detail'],
    ['空运', 'pages/mall/air-detail'],
  ] as const) {
    await index.getByRole('tab', { name: tab }).click()
    await expect(index.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    // the cards of the other tabs are out of view and hidden
    const card = index.getByRole('link').first()
    await expect(card).toBeVisible()
    const shown = await index.getByRole('link').count()
    const from = (await card.locator('.nv-product__port .nv-product__cn').first().innerText()).trim()
    await card.click()

    await expect(page).toHaveURL(new RegExp(`#/${detail}\\?id=\\d+$`))
    const detailPage = active(page)
    await expect(detailPage).toHaveAttribute('data-route', detail)
    await expect(detailPage.locator('.sale-prices__price').first()).toBeVisible()
    await expect(detailPage).toContainText(from)
    await shoot(page, detail.split('/').pop()!)

    await page.goBack()
    await expect(active(page)).toHaveAttribute('data-route', 'pages/mall/mall-index')
    await expect(index.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    await expect(index.getByRole('link')).toHaveCount(shown)
  }
})

for (const [route, word, heading] of [
  ['pages/mall/fcl-index', 'fcl', '海运整柜 限时秒杀'],
  ['pages/mall/lcl-index', 'lcl', '海运拼箱 限时秒杀'],
  ['pages/mall/air-index', 'air', '空运 限时秒杀'],
] as const) {
  test(`${route} shows its head picture and its products, and a product opens its detail page`, async ({ page }) => {
    await launch(page)
    await openOver(page, `/${route}`)
    const root = active(page)
    await expect(root.getByRole('heading', { name: heading })).toBeVisible()
    await expect(root.locator('.mall-type__image')).toHaveAttribute('src', new RegExp(`head-${word}`))
    await expect(root.getByRole('link').first()).toBeVisible()
    await shoot(page, route.split('/').pop()!)

    await root.getByRole('link').first().click()
    await expect(page).toHaveURL(new RegExp(`#/pages/mall/${word}-detail\\?id=\\d+$`))
  })
}

/** A number nobody has registered yet, different in every run: its coupons are this test's alone. */
function newNumber(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
}

async function signUpBySms(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/pages/login/login')
  const root = page.locator('section.jfd-page--active[data-route="pages/login/login"]')
  await root.getByLabel('手机号').fill(mobile)
  await root.getByRole('button', { name: '获取验证码' }).click()
  const popup = page.locator('.login-captcha__popup')
  await popup.getByLabel('图型验证码').fill(CAPTCHA)
  await popup.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  await root.getByLabel('短信验证码').fill(SMS_CODE)
  await root.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
}

test('a coupon claimed in the coupon centre is offered by the coupon selector of a sea full-container order', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signUpBySms(page, newNumber())

  await openOver(page, '/pages/mall/coupons-store')
  // the sea full-container offer is one per user: only a new user, as here, can claim it
  const offer = active(page).getByRole('region', { name: '海运整箱' }).locator('article').filter({ hasText: '30' })
  await expect(offer).toHaveCount(1)
  const left = Number((await offer.locator('.coupons-store__surplus').innerText()).replace(/\D/g, ''))
  await offer.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(offer.locator('.coupons-store__surplus')).toHaveText(`仅剩${left - 1}张`)
  await shoot(page, 'coupons-store-claimed')

  await openOver(page, '/pages/mall/fcl-order')
  await openOver(page, '/pages/common/coupon-selector?type=A&selected=')
  const coupon = active(page).getByRole('radio').filter({ hasText: '海运整箱' })
  await expect(coupon).toHaveCount(1)
  await expect(coupon.locator('.coupon-selector__amount')).toHaveText('30')
  await expect(coupon.locator('.coupon-selector__currency')).toHaveText('$')
  await coupon.click()
  await expect(coupon).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'coupon-selector-claimed')
})
