import { expect, test, type Page } from '@playwright/test'

// seeded products of the stand-in server: 1 is an FCL sale under way with a discount text and an unpriced 45HQ,
// 10 an LCL sale not yet started, 16 an air sale that has ended
const ROADS = [
  { name: 'sea full container', route: 'pages/mall/fcl-detail', order: 'pages/mall/fcl-order', id: 1, state: '离结束还剩', orderable: true, prices: ['$1280', '$1580', '$1650', '$1890'] },
  { name: 'sea less-than-container', route: 'pages/mall/lcl-detail', order: 'pages/mall/lcl-order', id: 10, state: '离开始还剩', orderable: true, prices: ['$38', '$34', '$30'] },
  { name: 'air', route: 'pages/mall/air-detail', order: 'pages/mall/air-order', id: 16, state: '已结束', orderable: false, prices: ['¥22', '¥20', '¥18', '¥17'] },
] as const

const activePage = (page: Page) => page.locator('section.jfd-page--active')

/** The three number cells of the count-down, as "HH:mm:ss". */
async function countdownText(page: Page): Promise<string> {
  return (await activePage(page).locator('.sale-countdown__cells').innerText()).replace(/\s+/g, '')
}

for (const road of ROADS) {
  test(`the ${road.name} detail page shows its product and opens the order form`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await page.goto(`/#/${road.route}?id=${road.id}`)
    const root = activePage(page)
    await expect(root).toHaveAttribute('data-route', road.route)
    await expect(root.locator('.sale-specs__price')).toHaveText([...road.prices])
    await expect(root.locator('.sale-state')).toContainText(road.state)
    await expect(root.locator('.owner-head__name')).not.toHaveText('匿名')
    await expect(root.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await expect(root.locator('.zv-product-map')).toContainText(/剩\d+/)
    await expect(root.locator('.sale-description')).toContainText('产品介绍')
    await expect(root.locator('.sale-description script')).toHaveCount(0)

    if (road.state !== '已结束') {
      const before = await countdownText(page)
      expect(before).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
      await expect.poll(() => countdownText(page), { timeout: 3000 }).not.toBe(before)
    }
    await root.evaluate((el) => el.querySelector('.jfd-body__scroller')?.scrollTo(0, 0))
    await page.screenshot({ path: test.info().outputPath(`${road.route.split('/').pop()}.png`) })

    const order = root.getByRole('button', { name: '立即下单' })
    if (!road.orderable) {
      await expect(order).toBeDisabled()
      return
    }
    await expect(order).toBeEnabled()
    await order.click()
    await expect(page).toHaveURL(new RegExp(`#/${road.order}\\?id=${road.id}$`))
    await expect(activePage(page)).toHaveAttribute('data-route', road.order)
  })
}

test('the share button raises the share sheet and the home button switches to the home tab', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('/#/pages/mall/fcl-detail?id=2')
  const root = activePage(page)
  await expect(root.locator('.sale-specs__price')).toHaveText(['$1050', '$1880', '$1920', '-'])
  await root.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.zv-share')
  await expect(sheet.getByText('分享到')).toBeVisible()
  await expect(sheet).not.toHaveClass(/enter-active/)
  for (const target of ['微信', '朋友圈', 'QQ', '微博']) await expect(sheet.getByText(target, { exact: true })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: test.info().outputPath('fcl-detail-share.png') })
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet.getByText('分享到')).toBeHidden()

  await root.getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/home/)
})
