/*
 * Builds the component gallery with Vite into a temporary directory, serves it from an in-process
 * host on a free local port and drives it in a phone-sized browser page. The setup hook fills the
 * shared directory, server and origin, which the tests read and the closing hook releases. Each
 * test goes through openGallery before it touches a component, so it starts from a page that has
 * reported itself ready and passed the accessibility check. Screenshots are saved in the test's
 * own output directory along the way.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serve, type ServerType } from '@hono/node-server'
import { expect, test, type Page } from '@playwright/test'
import { build } from 'vite'
import { createHost } from '../../mock-server/host'
import { expectAccessible } from './axe'

// The gallery is a build of its own, kept out of the app: built here, served with a stand-in server of its own.
let outDir = ''
/**
 * Stays undefined until the setup hook gets as far as serving; the closing hook also runs after a
 * failed setup, so it tests this and the directory before releasing them.
 */
let server: ServerType | undefined
let origin = ''

// Keeps the tests in order in one worker, so they share one build and one server; after a failure
// the remaining tests are skipped.
test.describe.configure({ mode: 'serial' })
test.use({ viewport: { width: 375, height: 812 } })

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own limit to three minutes, as a full build
  // runs in it.
  test.setTimeout(180_000)
  outDir = mkdtempSync(join(tmpdir(), 'jfd-gallery-'))
  // The paths below hang on the working directory, so the run has to start at the repository root.
  const root = process.cwd()
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'tests/gallery'),
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    // one chunk for the whole gallery
    build: { outDir, emptyOutDir: true, manifest: false, chunkSizeWarningLimit: 2000 },
  })
  const { host } = createHost({ distDir: outDir })
  // Port 0 lets the system pick a free port, whose number is known only once the server listens.
  // Waiting for that callback ensures that origin is complete before a test uses it.
  origin = await new Promise<string>((resolve) => {
    server = serve({ fetch: host.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve(`http://127.0.0.1:${info.port}`),
    )
  })
})

test.afterAll(async () => {
  // The files go only after the server has closed, so none is deleted while it may still be
  // served.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()))
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

async function openGallery(page: Page, query = ''): Promise<void> {
  // The query is appended as it is, so it must bring its own question mark: '?signin=1' gives
  // origin/?signin=1.
  await page.goto(`${origin}/${query}`)
  // Later steps rely on this mark; without the wait they could meet a gallery still being filled.
  await expect(page.locator('main.gallery[data-ready="true"]')).toBeAttached({ timeout: 15_000 })
  await expectAccessible(page, `gallery${query}`)
}

/**
 * Matches part of the toast's text, so surrounding words do not matter.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('draws every component with records of the stand-in server', async ({ page }) => {
  await openGallery(page)
  for (const selector of [
    '.zv-product-map',
    '.zv-order-map',
    '.zv-freight-map',
    '.zv-pallet-map',
    '.biz-icon',
    '.zv-biz-logo',
    '.zv-service',
    '.pallet-item',
    '.freight-item',
    '.zv-user-info',
    '.zv-user-info-basic',
    '.filter-bar',
    '.zv-switch',
    '.biz-search',
    '.zv-search-head',
    '.zv-tabbar',
    '.zv-msg-tabbar',
    '.zv-page-loading',
    '.day-countdown',
  ]) {
    // The second argument puts the selector into the failure message. first() is needed because a
    // selector that matches several elements would fail the check.
    await expect(page.locator(selector).first(), selector).toBeVisible()
  }
  await expect(page.locator('.zv-product-map').first()).toContainText('海运整箱')
  await expect(page.locator('.zv-product-map').first()).toContainText('剩18柜')
  await expect(page.locator('.zv-product-map').nth(1)).toContainText('空运')
  await expect(page.locator('.zv-freight-map')).toContainText('截止')
  await expect(page.locator('.zv-user-info .owner-head__name')).not.toHaveText('匿名')
  // Rejects a countdown only when days, hours and minutes are all zero: 00天 03时 00分 passes, 00天
  // 00时 00分 does not.
  await expect(page.locator('.day-countdown')).not.toHaveText(/00天\s*00时\s*00分/)
  // the glyphs come from the app's own font
  expect(await page.evaluate(() => document.fonts.check('16px iconfont', '\ue801'))).toBe(true)
  // An image that is complete but has no natural width failed to load. Lazy ones are left out,
  // since they may not have been requested yet. Returning addresses makes a failure list the
  // broken images.
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('loading') !== 'lazy')
      .map((img) => img.src),
  )
  expect(broken).toEqual([])
  const sections = page.locator('main.gallery > section')
  // A screenshot covers just the viewport, so each section is scrolled into view first; index 0
  // becomes gallery-1.png.
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).evaluate((el) => el.scrollIntoView())
    await page.screenshot({ path: test.info().outputPath(`gallery-${i + 1}.png`) })
  }
})

test('follows and unfollows the owner of a post by a tap, signed in', async ({ page }) => {
  await openGallery(page, '?signin=1')
  const card = page.locator('.zv-user-info')
  // Names match by substring by default, so without exact this would also find the 已关注 button and
  // could not tell the two states apart.
  await expect(card.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  await card.getByRole('button', { name: '关注', exact: true }).click()
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible()
  // before the accessibility check, which may outlast the toast's 1.5 s
  await expect(toast(page, '已关注')).toBeVisible()
  await expectAccessible(page, 'gallery with the owner followed')
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('followed.png') })
  // The second tap undoes the first, so the button must return to its starting label.
  await card.getByRole('button', { name: '已关注' }).click()
  await expect(card.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  await expect(toast(page, '已取消')).toBeVisible()
})

test('opens the share sheet and shares by copying the link where the browser has no share sheet', async ({
  page,
  context,
}) => {
  // Both rights are needed: the page writes the link, and the test reads it back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
  await openGallery(page)
  // An own property hides the one navigator inherits, which forces the copying path. It lasts only
  // for the loaded document, so it has to follow openGallery and precede the tap.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
  await page.getByRole('button', { name: '打开分享' }).click()
  const sheet = page.locator('.zv-share')
  await expect(sheet.getByText('分享到')).toBeVisible()
  await expect(sheet.locator('.share-row__target')).toHaveText(['微信', '朋友圈', 'QQ', '微博'])
  // Waits for the enter transition to end, so that the accessibility check and the screenshot see
  // the sheet at rest.
  await expect(sheet).not.toHaveClass(/enter-active/)
  await expectAccessible(page, 'share sheet')
  await page.screenshot({ path: test.info().outputPath('share-sheet.png') })
  await sheet.getByRole('button', { name: '微信' }).click()
  await expect(toast(page, '链接已复制')).toBeVisible()
  // Anchored at the end only, so the link's host may vary while path and id may not.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/mall\/pages\/freight\/freight-detail\?id=7$/,
  )
  // the copied link closes it
  await expect(sheet.getByText('分享到')).toBeHidden()
  // the mask leaves it open; the close button closes it
  await page.getByRole('button', { name: '打开分享' }).click()
  await expect(sheet.getByText('分享到')).toBeVisible()
  // A point near the top of the 812-pixel screen, on the mask above the sheet.
  await page.mouse.click(200, 100)
  await expect(sheet.getByText('分享到')).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet.getByText('分享到')).toBeHidden()

  await page.getByRole('button', { name: '打开更多' }).click()
  const more = page.locator('.zv-more')
  await expect(more.locator('.zv-more__option')).toHaveText(['下架', '删除', '复制连接'])
  await expect(more).not.toHaveClass(/enter-active/)
  await expectAccessible(page, 'more sheet')
  await page.screenshot({ path: test.info().outputPath('more-sheet.png') })
})

test('the filter bar opens its panels, takes a choice and marks the 筛选 head', async ({ page }) => {
  await openGallery(page)
  const bar = page.locator('.filter-bar')
  await bar.scrollIntoViewIfNeeded()
  await bar.getByRole('button', { name: '排序' }).click()
  // The locator is evaluated anew at each use, so it serves whichever panel is open.
  const drop = bar.locator('.filter-bar__drop')
  await expect(drop.getByRole('option')).toHaveText(['按人气排序', '按最新发布时间排序', '按点击量排序'])
  await expect(drop.getByRole('option', { selected: true })).toHaveText('按最新发布时间排序')
  await expectAccessible(page, 'filter bar sort panel')
  await page.screenshot({ path: test.info().outputPath('filter-open.png') })
  await drop.getByRole('option', { name: '按点击量排序' }).click()
  await expect(drop).toBeHidden()
  // The gallery reports the choice as text: tapping 按点击量排序 must arrive as the sort value
  // views,desc.
  await expect(page.getByRole('status').filter({ hasText: '已选' })).toContainText('views,desc')

  // Matching only the start of the name still finds the head when more text follows its label.
  await bar.getByRole('button', { name: /^筛选/ }).click()
  await expectAccessible(page, 'filter bar filter panel')
  await drop.getByRole('radio', { name: '推荐', exact: true }).click()
  await drop.getByRole('button', { name: '确定' }).click()
  await expect(drop).toBeHidden()
  await expect(bar.getByRole('button', { name: /^筛选/ })).toHaveClass(/filter-bar__head--active/)

  // the mask closes an open drop-down
  await bar.getByRole('button', { name: /^业务类型/ }).click()
  await expect(drop).toBeVisible()
  await expectAccessible(page, 'filter bar business type panel')
  // With 780 of 812 pixels this is close to the bottom edge, below the open panel.
  await page.mouse.click(200, 780)
  await expect(drop).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('filter-marked.png') })
})
