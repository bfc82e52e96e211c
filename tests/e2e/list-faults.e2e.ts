import { expect, test, type Page } from '@playwright/test'
import { addCustomers, signInNewAccount } from './accounts'
import { expectAccessible } from './axe'
import { faultsOfThisTest } from './faults'

// The paged lists under a faulty server: a failed page stays failed until the user asks for more, and then comes.

test.use({ viewport: { width: 375, height: 812 } })

const CUSTOMERS = '/zavramall/api/zavra-customers/current'
const RETRY = '加载失败，点击重试'

const activePage = (page: Page, route: string) => page.locator(`section.jfd-page--active[data-route="${route}"]`)

test('a page 1 of the customer selector that failed is asked again as the user scrolls on, to the last customer', async ({
  page,
}) => {
  const faults = await faultsOfThisTest(page)
  const account = await signInNewAccount(page)
  await addCustomers(page, account, 25)
  await faults.set({ method: 'GET', path: CUSTOMERS, query: { page: '1' }, status: 500, times: 1 })

  await page.goto('/#/pages/common/customer-selector')
  const selector = activePage(page, 'pages/common/customer-selector')
  const rows = selector.getByRole('radio')
  // ten rows leave room on the screen, so page 1 is asked at once, and fails
  await expect(rows).toHaveCount(10)
  await expect(selector.getByRole('button', { name: RETRY })).toBeVisible()
  await expect(page.locator('.van-toast').filter({ hasText: '服务器内部错误' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('customer-selector-failed-page.png') })
  await expectAccessible(page, 'customer selector with a failed page')

  // the next move toward the end asks page 1 again; the kit's list goes on from there
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 400)
  await expect(rows).toHaveCount(20)
  await expect(selector.getByRole('button', { name: RETRY })).toHaveCount(0)
  await expect(async () => {
    await page.mouse.wheel(0, 2000)
    await expect(rows).toHaveCount(25, { timeout: 500 })
  }).toPass()
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows.last()).toBeInViewport()
  await expect(rows.last()).toContainText('测试货运公司25')
  await page.screenshot({ path: test.info().outputPath('customer-selector-last-customer.png') })
})
