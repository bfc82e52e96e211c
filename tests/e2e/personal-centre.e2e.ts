/*
 * Two browser tests share small helpers that find a page by its route, click back, and read or
 * change state behind the screen. Nearly every helper rests on the locator for the active page, so
 * a step acts on the page on top and not on those it covers. The first test needs a visitor
 * without a session. The second is one chain: it signs in, leaves the index page for one area
 * after another and comes back each time, so a leg that ends on another page breaks the next. The
 * name and picture read at its start are what the restoring step near its end writes back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// The personal centre end to end: the sign-in gate of 我的, then the signed-in demo user's own area, from his
// avatar to his sign-out. The server keeps what the road changes while the other roads run, so the road puts the
// demo user's name, tags and avatar back before it signs out, and its customer has a name of its own run.

test.use({ viewport: { width: 375, height: 812 } })

const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = '123456'
/**
 * Held in memory and handed to the file chooser as a buffer, so the upload depends on no file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Asks for the active class and the route together, so a page that is covered by another does not
 * match. Locators are looked up again at each use, which is why one made early still works after
 * other pages have come and gone.
 */
const active = (page: Page, route: string) => page.locator(`section.jfd-page--active[data-route="${route}"]`)
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })
/**
 * Bound to the active page without naming its route, so it works from any page that has a 返回
 * button.
 */
const back = (page: Page) => page.locator('section.jfd-page--active').getByRole('button', { name: '返回' }).click()
/**
 * Only the start of the row's text is fixed, since the value follows the label. The label goes
 * into the pattern unescaped and so must hold no regular expression characters.
 */
const row = (root: Locator, label: string) => root.locator('.profile-row').filter({ hasText: new RegExp(`^${label}`) })

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed in as an
 * argument. An entry is JSON with its value under v; a key that is absent gives null.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`jfd:${k}`)
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

async function shot(page: Page, name: string): Promise<void> {
  // A loading toast or an open action sheet would cover the page in the picture. Other toasts do
  // not hold it back.
  await expect(page.locator('.van-toast--loading:visible, .van-action-sheet:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** Opens a page over the one on top, by its address. */
async function openOver(page: Page, address: string): Promise<Locator> {
  // The data-route has neither the leading slash nor the query: "/pages/mall/fcl-order?id=1"
  // becomes "pages/mall/fcl-order".
  const route = address.replace(/^\//, '').split('?')[0]!
  // Changing only the hash does not reload the document, so the pages already open stay beneath
  // the new one and can be gone back to.
  await page.evaluate((a) => {
    location.hash = `#${a}`
  }, address)
  const root = active(page, route)
  await expect(root).toBeVisible()
  return root
}

async function signIn(page: Page): Promise<Locator> {
  await page.goto('/#/pages/login/login')
  const root = active(page, 'pages/login/login')
  await root.getByLabel('手机号').fill(DEMO_MOBILE)
  await root.getByRole('button', { name: '使用密码登录' }).click()
  await root.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD)
  // Names match by substring unless exact is set, and 登录 is also part of 使用密码登录.
  await root.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
  const index = active(page, 'pages/my/my-index')
  // The address changes before the user's data need be there. Waiting for a name lets the caller
  // read it at once with innerText, which does not wait for text to appear.
  await expect(index.locator('.my-index__name')).not.toBeEmpty()
  return index
}

/** Saves a part of the demo user through the app's own client, as the profile pages save it. */
async function saveUser(page: Page, update: Record<string, string>): Promise<void> {
  // Vue leaves the mounted app on its root element as __vue_app__, and the services are reached
  // through its global properties. The evaluation waits for the returned promise, so the save has
  // ended before the next step, and a rejected save fails the test.
  await page.evaluate(async (u) => {
    type Globals = { $services: { UserService: { saveEcsUser(u: object): Promise<unknown> } } }
    const app = (
      document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Globals } } }
    ).__vue_app__
    await app.config.globalProperties.$services.UserService.saveEcsUser(u)
  }, update)
}

test('signed out, 我的 opens the login page once, and back from it leads to the home tab', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '拆红包' }).waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click()
  // The query tells this login page, opened by the gate, from one opened by its plain address.
  await expect(page).toHaveURL(/#\/pages\/login\/login\?from=index$/)
  await expectAccessible(page, 'login page from 我的')

  await back(page)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toHaveAttribute('aria-current', 'page')
  // no second login page follows
  await page.waitForTimeout(500)
  // The expectation passes the moment the address matches, so the pause comes first; without it a
  // late redirect to the login page would go unnoticed.
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)

  // Having turned the login page down once must not open the gate: the same tab leads to it again.
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?from=index$/)
  await shot(page, 'gate-login-again')
})

test('signed in, the user keeps his profile, orders, messages, customers and coupons, and signs out', async ({
  page,
}) => {
  test.setTimeout(90000)
  const index = await signIn(page)
  await expect(index.locator('.freight-item, .pallet-item').first()).toBeVisible()
  await expectAccessible(page, 'personal centre')
  await shot(page, 'index')
  // Read before anything is changed, because the later steps compare with it and the restoring
  // save writes it back.
  const name = (await index.locator('.my-index__name').innerText()).trim()
  const before = await index.locator('.my-index__avatar-pic').getAttribute('src')

  // the avatar
  const chooser = page.waitForEvent('filechooser')
  // The wait for the chooser is registered before this click; registered after it, the event could
  // already have passed.
  await index.getByRole('button', { name: '更换头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // The file name shows that the new picture is in use, and the query after it asks for a
  // processed image.
  await expect(index.locator('.my-index__avatar-pic')).toHaveAttribute('src', /^\/mock\/files\/\d+\/me\.png\?imageView/)
  await shot(page, 'index-new-avatar')

  // the name and the business tags on the profile
  await page.locator('section.jfd-page--active').getByRole('button', { name: '设置' }).click()
  const info = active(page, 'pages/my/my-info')
  await expect(row(info, '姓名')).toContainText(name)
  await expectAccessible(page, 'profile')
  await row(info, '姓名').click()
  const inputer = active(page, 'pages/common/text-inputer')
  await expect(inputer.getByRole('textbox')).toHaveValue(name)
  await inputer.getByRole('textbox').fill(`${name}船长`)
  await inputer.getByRole('button', { name: '保存' }).click()
  // The old name alone would match before the save as well; only the added 船长 proves that the
  // change reached the profile.
  await expect(row(info, '姓名')).toContainText(`${name}船长`)

  await info.getByRole('button', { name: '编辑标签' }).click()
  const tags = active(page, 'pages/my/my-info-skill-edit')
  const air = tags.getByRole('button', { name: '空运' })
  // The button is a toggle, so the tag has to be off at the start or the click would take it away.
  // The restoring save at the end leaves 空运 out for the same reason.
  await expect(air).toHaveAttribute('aria-pressed', 'false')
  await air.click()
  await expect(air).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page, 'business tags')
  await tags.getByRole('button', { name: '保存' }).click()
  await expect(info.locator('.my-info__tag', { hasText: '空运' })).toBeVisible()
  await shot(page, 'profile')
  await back(page)

  // the orders, by type, and one of them
  await index.getByRole('button', { name: '我的订单' }).click()
  const orders = active(page, 'pages/my/my-order')
  await expect(orders.locator('.my-order__row').first()).toBeVisible()
  await expectAccessible(page, 'orders')
  await orders.getByRole('tab', { name: '海运拼箱' }).click()
  await expect(orders.getByRole('tab', { name: '海运拼箱' })).toHaveAttribute('aria-selected', 'true')
  // The selected tab alone does not prove that the list changed; the picture on the first card
  // belongs to the chosen type.
  await expect(orders.locator('.zv-card__pic').first()).toHaveAttribute('src', /home_btn_lcl/)
  await shot(page, 'orders-lcl')
  await orders.getByRole('button', { name: '查看订单' }).first().click()
  const detail = active(page, 'pages/mall/lcl-order-detail')
  await expect(detail.locator('.order-detail__number')).toHaveText(/^订单号 \S+/)
  await expectAccessible(page, 'order detail')
  await back(page)
  // Coming back from an order must keep the chosen tab, not fall back to the first.
  await expect(orders.getByRole('tab', { name: '海运拼箱' })).toHaveAttribute('aria-selected', 'true')
  await back(page)

  // a message read
  await page.locator('section.jfd-page--active').getByRole('button', { name: '消息' }).click()
  const messages = active(page, 'pages/my/my-message')
  const unread = messages.locator('.my-message__row').filter({ has: page.getByRole('img', { name: '未读' }) })
  await expect(unread.first()).toBeVisible()
  await expectAccessible(page, 'messages')
  const title = (await unread.first().locator('.my-message__title').innerText()).trim()
  // The row is found by its title because the unread filter stops matching it once it is read, and
  // first() would then point at another message.
  const message = messages.locator('.my-message__row').filter({ hasText: title }).first()
  await message.click()
  await expect(message.getByRole('img', { name: '未读' })).toHaveCount(0)
  await shot(page, 'messages')
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click()

  // a customer added and changed, then offered by the order form's customer selector
  const company = `宁波海通进出口${Date.now() % 100000}`
  await index.getByRole('button', { name: '我的客户' }).click()
  const customers = active(page, 'pages/my/my-customer')
  await expect(customers.locator('.my-customer__row').first()).toBeVisible()
  await expectAccessible(page, 'customers')
  await customers.getByRole('button', { name: '添加' }).click()
  const form = active(page, 'pages/my/my-customer-edit')
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0)
  await form.getByPlaceholder('请填写公司名称').fill(company)
  await form.getByPlaceholder('请填写您的地址').fill('宁波市北仑区明州路88号')
  // Exact, because this placeholder is also the beginning of the one for the contact's telephone,
  // and two matches would fail the step.
  await form.getByPlaceholder('请填写联系人', { exact: true }).fill('周小姐')
  await form.getByPlaceholder('请填写联系人电话').fill('0574-86889900')
  await expectAccessible(page, 'customer form')
  await form.getByRole('button', { name: '保存' }).click()
  // Tied to the company name, which the later edit leaves alone, so the same locator finds the row
  // before and after the contact changes.
  const added = customers.locator('.my-customer__row').filter({ hasText: company })
  await expect(added).toContainText('周小姐')
  await added.locator('.my-customer__open').click()
  const edit = active(page, 'pages/my/my-customer-edit')
  await expect(edit.getByPlaceholder('请填写公司名称')).toHaveValue(company)
  await edit.getByPlaceholder('请填写联系人', { exact: true }).fill('周经理')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(added).toContainText('周经理')
  await shot(page, 'customers')

  const order = await openOver(page, '/pages/mall/fcl-order?id=1')
  await order.getByRole('button', { name: /^委托人/ }).click()
  const selector = active(page, 'pages/common/customer-selector')
  await expect(selector.getByRole('radio').filter({ hasText: company })).toContainText('周经理')
  await expectAccessible(page, 'customer selector')
  // Three pages lie beneath the selector, listed from the top down. Waiting for each one keeps the
  // next click from landing on a page that is still leaving.
  for (const route of ['pages/mall/fcl-order', 'pages/my/my-customer', 'pages/my/my-index']) {
    await back(page)
    await expect(active(page, route)).toBeVisible()
  }

  // the coupons, and the coupon centre
  await index.getByRole('button', { name: /优惠券$/ }).click()
  const coupons = active(page, 'pages/my/my-coupons')
  await expect(coupons.locator('.my-coupons__card').first()).toBeVisible()
  await expectAccessible(page, 'coupons')
  await shot(page, 'coupons')
  await page.locator('section.jfd-page--active').getByRole('button', { name: '领券中心' }).click()
  await expect(active(page, 'pages/mall/coupons-store')).toBeVisible()
  await back(page)
  await expect(coupons.locator('.my-coupons__card').first()).toBeVisible()
  await back(page)

  // the demo user as he was, then the sign-out
  await saveUser(page, { userName: name, userSpecial: '海运整箱,海运拼箱,报关,', userAvatar: before!.split('?')[0]! })
  await page.locator('section.jfd-page--active').getByRole('button', { name: '设置' }).click()
  await info.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByRole('dialog')).toContainText('您确认要退出吗？')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // These reads happen once and are not retried, so they rely on the wait for the home address
  // just above.
  expect(await stored(page, 'zavraAuth')).toBeNull()
  expect(await stored(page, 'zavraUser')).toBeNull()
})
