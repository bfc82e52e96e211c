/*
 * Tests the accessibility check on small fixed markup first, then uses it on two screens of the
 * running app. The markup tests compare axe's raw findings with what blockingViolations leaves,
 * which shows that the exceptions for fixed colours hide nothing else. The app tests measure tap
 * targets and call expectAccessible in the states they reach. Each test gets its own browser page,
 * so none depends on another having run.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator } from '@playwright/test'
import { blockingViolations, expectAccessible } from './axe'

// the checker itself, on fixed markup: the colours the app fixes pass, any other low contrast does not
const page = (extra: string) => `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body>
  <main>
    <h1>我的订单</h1>
    <button type="button" style="background:#d44451;color:#ffffff;border:0">登录</button>
    ${extra}
  </main>
  <nav aria-label="底部导航" style="background:#ffffff">
    <button type="button" style="background:#ffffff;color:#bcbcbc;border:0">消息</button>
    <button type="button" style="background:#ffffff;color:#5d5d5c;border:0">我的</button>
  </nav>
</body></html>`

test('lets the red bar and the tab bar colours through and nothing else below contrast', async ({ page: tab }) => {
  await tab.setContent(page(''))
  // axe does find the fixed colours low (white on the red, the grey tab label)...
  const fixed = (await new AxeBuilder({ page: tab }).analyze()).violations.find((v) => v.id === 'color-contrast')
  // The exact list also shows that the label 我的 in #5d5d5c on white is not reported by axe, so
  // here just two nodes need the exception.
  expect(fixed?.nodes.map((n) => n.html)).toEqual([expect.stringContaining('登录'), expect.stringContaining('消息')])
  // ...and the check lets them through
  await expectAccessible(tab, 'fixed colours')

  await tab.setContent(page('<p style="color:#a0a0a0">第三方登录</p>'))
  // The analysis is run directly because expectAccessible would only throw; here the remaining
  // nodes themselves are examined.
  const { violations } = await new AxeBuilder({ page: tab }).analyze()
  const blocking = blockingViolations(violations)
  expect(blocking.map((v) => v.id)).toEqual(['color-contrast'])
  // The contrast finding stays, but its nodes for 登录 and 消息 are taken out. Only the added
  // paragraph may remain, which proves the filter works per node and not per rule.
  expect(blocking[0]!.nodes.map((n) => n.html)).toEqual([expect.stringContaining('第三方登录')])
})

test('fails on a serious finding that is not about colour', async ({ page: tab }) => {
  await tab.setContent(page('<button type="button"><svg width="20" height="20" aria-hidden="true"></svg></button>'))
  const { violations } = await new AxeBuilder({ page: tab }).analyze()
  // The icon is hidden from assistive technology, so the button has no name. The markup's contrast
  // finding loses its two nodes and is dropped as empty, which leaves this one id.
  expect(blockingViolations(violations).map((v) => v.id)).toEqual(['button-name'])
})

test('fails on a control whose name does not start with the text it shows, in every check', async ({ page: tab }) => {
  await tab.setContent(page('<button type="button" aria-label="点赞">12</button>'))
  // The button shows 12 but is named 点赞, so the name does not hold the visible text. The message
  // is matched on the rule's id, so a failure for another reason does not pass the test.
  await expect(expectAccessible(tab, 'name without its count')).rejects.toThrow(/label-content-name-mismatch/)
  await tab.setContent(page('<button type="button" aria-label="12 点赞">12</button>'))
  await expectAccessible(tab, 'name with its count')
})

const targetSize = async (control: Locator) => {
  // boundingBox gives null for a control that is not visible; it then counts as 0 by 0 and fails
  // the size comparison instead of throwing. Rounding evens out fractions of a pixel.
  const box = await control.boundingBox()
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]
}

test('the home tab names its cards and its search field from what they show, all the way down', async ({
  page: tab,
}) => {
  await tab.setViewportSize({ width: 375, height: 812 })
  await tab.goto('/')
  const home = tab.locator('section.jfd-page--active[data-route="pages/home/home"]')
  const close = home.getByRole('dialog').getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  // the close mark stays small; what a finger hits is not
  expect(await targetSize(close)).toEqual([44, 44])
  await close.click()
  const search = home.getByRole('button', { name: '搜索港口、船司、航线' })
  await expect(search).toBeVisible()
  // the search pill and the channel blocks keep their look in targets of 44 px
  for (const control of [search, ...(await home.getByRole('navigation', { name: '频道' }).getByRole('button').all())])
    expect((await targetSize(control))[1]).toBeGreaterThanOrEqual(44)
  const list = home.locator('.home__list')
  // The scroll loop ends when the list's bottom is reached, so a card must exist first: a list
  // still empty could end it after one pass.
  await expect(home.locator('.nv-listing').first()).toBeAttached()
  // axe weighs only the text on screen: the cards are checked as they come into view
  for (let top = 0; ; top += 600) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top)
    await expectAccessible(tab, `home tab scrolled to ${top}`)
    // The end is tested after the check, so the last position is checked too. With a height of
    // 2000 and 700 in view, the steps stop at 0, 600, 1200 and 1300, where the browser clamps
    // 1800. The 1 px allowance covers fractional scroll positions.
    if (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break
  }
})

test('the payment marks are drawn small in 44 px tap targets', async ({ page: tab }) => {
  await tab.setViewportSize({ width: 375, height: 812 })
  await tab.goto('/#/pages/mall/pay-order')
  const alipay = tab.getByRole('radio', { name: '支付宝支付' })
  const wechat = tab.getByRole('radio', { name: '微信支付' })
  // WeChat must start out chosen, otherwise the tap on the other mark below would not show that
  // the choice moves from one to the other.
  await expect(wechat).toBeChecked()
  for (const mark of [alipay, wechat]) expect(await targetSize(mark)).toEqual([44, 44])
  await alipay.click()
  await expect(alipay).toBeChecked()
  await expect(wechat).not.toBeChecked()
  await expectAccessible(tab, 'payment screen')
  await tab.screenshot({ path: test.info().outputPath('pay-order.png') })
})
