/*
 * A single test walks through six selectors on one page, so the store gathers their results as it
 * goes. It signs in, lays the order form down, then repeats one cycle: openOver puts a selector on
 * top, the test fills it in and confirms, backOnForm waits for the form's address, and selection
 * reads one field of the store. That wait has to come before the read, because selection takes a
 * single snapshot and does not retry.
 */
import { expect, test, type Page } from '@playwright/test'
import { TEXT_INPUTER, textInputUrl } from '../../src/components/selector-values/text-input-address'
import { expectAccessible } from './axe'

/**
 * The value selectors as a form uses them: a form page lies below, each selector is opened over it by its address
 * (the app opens a page that the address names on top of the stack), the user chooses, and the choice is read
 * from the app's own selection store, reached through the mounted application.
 */

const FORM = 'pages/mall/lcl-order'
const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = '123456'

/**
 * The locator is looked up afresh at each use, so the same call addresses a selector while it is
 * open and the page below once it has closed.
 */
const active = (page: Page) => page.locator('section.jfd-page--active')

/**
 * Returns a plain copy made through JSON, detached from the store's live state. A field the store
 * does not have makes JSON.parse throw, and T is only a cast that nothing checks.
 */
function selection<T = unknown>(page: Page, field: string): Promise<T> {
  return page.evaluate((f) => {
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { state: Record<string, unknown> } } } }
    }
    return JSON.parse(JSON.stringify(host.__vue_app__.config.globalProperties.$store.state[f]))
  }, field) as Promise<T>
}

/** Opens a page over the current one by its address, as a typed address or a form's link would. */
async function openOver(page: Page, address: string): Promise<void> {
  // Reduces the address to the form data-route has: "/pages/common/weight-selector?weight="
  // becomes "pages/common/weight-selector".
  const route = address.replace(/^\//, '').split('?')[0]!
  await page.evaluate((a) => {
    // Changing only the hash loads no new document, so the running app, its store and the form
    // below survive.
    location.hash = `#${a}`
  }, address)
  await expect(page.locator(`section.jfd-page--active[data-route="${route}"]`)).toBeVisible()
  await expectAccessible(page, route)
}

async function backOnForm(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

test('a weight, box counts, a price, selling points, a text and a coupon each reach the form', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('/#/pages/login/login')
  await active(page).getByLabel('手机号').fill(DEMO_MOBILE)
  await active(page).getByRole('button', { name: '使用密码登录' }).click()
  await active(page).getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD)
  await active(page).getByRole('button', { name: '登录', exact: true }).click()
  // Waits for the sign-in to end in its own navigation; opening the form sooner could race with
  // it.
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
  await expectAccessible(page, 'personal centre')
  await openOver(page, `/${FORM}`)

  await openOver(page, '/pages/common/weight-selector?weight=')
  await active(page).getByLabel('重量').fill('1200')
  await shoot(page, 'weight-selector')
  await active(page).getByRole('button', { name: '保存' }).click()
  await backOnForm(page)
  // The weight stays the string that was typed, and the unit arrives although the test never picks
  // one.
  expect(await selection(page, 'weight')).toEqual({ grossWeight: '1200', grossWeightUnit: 'KGS' })

  await openOver(page, '/pages/common/box-type')
  await active(page).getByRole('button', { name: '40HQ加一' }).click()
  await active(page).getByRole('button', { name: '40HQ加一' }).click()
  await active(page).getByRole('button', { name: '20GP加一' }).click()
  await expect(active(page).getByRole('spinbutton', { name: '40HQ数量' })).toHaveValue('2')
  await shoot(page, 'box-type')
  await active(page).getByRole('button', { name: '保存' }).click()
  await backOnForm(page)
  // Sizes that were not touched must arrive as 0 rather than be left out.
  expect(await selection(page, 'boxType')).toEqual({ '20GP': 1, '40GP': 0, '40HQ': 2, '45HQ': 0 })

  await openOver(page, '/pages/common/freight-selector')
  // Saving with no price must only show the message: the selector has to stay open, since the next
  // step fills it in.
  await active(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请填写数值' })).toBeVisible()
  await active(page).getByLabel('运价').fill('1500')
  await shoot(page, 'freight-selector')
  await active(page).getByRole('button', { name: '保存' }).click()
  await backOnForm(page)
  expect(await selection(page, 'money')).toEqual({ price: '1500', currencyCode: 'USD' })

  await openOver(page, `/pages/common/freight-sell-point?string=${encodeURIComponent('热卖')}`)
  await expect(active(page).getByRole('checkbox', { name: '热卖' })).toHaveAttribute('aria-checked', 'true')
  await active(page).getByRole('checkbox', { name: '仓位保证' }).click()
  await active(page).getByRole('checkbox', { name: '降价' }).click()
  await shoot(page, 'freight-sell-point')
  await active(page).getByRole('button', { name: '确定' }).click()
  await backOnForm(page)
  // The ticks were made in the order 热卖, 仓位保证, 降价, so this result shows that the joined text does
  // not follow the order of choosing.
  expect(await selection(page, 'sellingPoint')).toBe('降价,热卖,仓位保证')

  // Space, &, #, =, % and + each have a meaning in an address. Unescaped, the & would split the
  // query and the %  could break its decoding, so this text shows whether the value survives the
  // trip.
  const cargo = '电子产品 & 配件 #2 = 30%+'
  await openOver(
    page,
    textInputUrl(TEXT_INPUTER, {
      title: '货物信息',
      remark: '货物信息',
      placeholder: '请输入货物信息',
      key: 'cargoInfo',
      value: cargo,
    }),
  )
  await expect(active(page).getByLabel('货物信息')).toHaveValue(cargo)
  await active(page).getByLabel('货物信息').fill(`${cargo}，共5箱`)
  await shoot(page, 'text-inputer')
  await active(page).getByRole('button', { name: '保存' }).click()
  await backOnForm(page)
  // The text is filed under the key given in the address, here cargoInfo.
  expect(await selection(page, 'textInputValue')).toEqual({ cargoInfo: `${cargo}，共5箱` })

  await openOver(page, '/pages/common/coupon-selector?type=B&selected=')
  const coupon = active(page).getByRole('radio').filter({ hasText: '海运拼箱' })
  // other browser tests place orders with the general coupons meanwhile: only the one taken here is counted on
  await expect(coupon).toHaveCount(1)
  // the range logo is 100 design units square: 50 px on a 375 px screen
  const logo = await coupon.locator('.zv-biz-logo').boundingBox()
  expect([logo?.width, logo?.height]).toEqual([50, 50])
  // The check inside openOver may run before the coupons have arrived, so it is repeated with the
  // list in place.
  await expectAccessible(page, 'coupon selector with its coupons')
  await coupon.click()
  await expect(coupon).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'coupon-selector')
  await active(page).getByRole('button', { name: '确定' }).click()
  await backOnForm(page)
  expect(await selection(page, 'coupon')).toMatchObject({ id: 3, typeRange: 'B', typeAmount: 100 })
})
