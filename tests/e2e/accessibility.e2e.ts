import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'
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
  expect(fixed?.nodes.map((n) => n.html)).toEqual([expect.stringContaining('登录'), expect.stringContaining('消息')])
  // ...and the check lets them through
  await expectAccessible(tab, 'fixed colours')

  await tab.setContent(page('<p style="color:#a0a0a0">第三方登录</p>'))
  const { violations } = await new AxeBuilder({ page: tab }).analyze()
  const blocking = blockingViolations(violations)
  expect(blocking.map((v) => v.id)).toEqual(['color-contrast'])
  expect(blocking[0]!.nodes.map((n) => n.html)).toEqual([expect.stringContaining('第三方登录')])
})

test('fails on a serious finding that is not about colour', async ({ page: tab }) => {
  await tab.setContent(page('<button type="button"><svg width="20" height="20" aria-hidden="true"></svg></button>'))
  const { violations } = await new AxeBuilder({ page: tab }).analyze()
  expect(blockingViolations(violations).map((v) => v.id)).toEqual(['button-name'])
})
