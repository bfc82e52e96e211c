/**
 * The two searches end to end: a text search and its results, a port search picked through the real port
 * selectors and its results, and both histories after a reload. No page of the app links to the searches yet, so
 * the tests open them by their addresses.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Each route is used both to open the page by its address and to recognise it by its data-route.
 */
const SEARCH = 'pages/common/search'
const SEARCH_RESULT = 'pages/common/search-result'
const PORT_SEARCH = 'pages/common/port-search'
const PORT_RESULT = 'pages/common/port-search-result'

/**
 * Not tied to a route: it means whichever page is on top when it is used, and it needs exactly one
 * active page at a time.
 */
const active = (page: Page) => page.locator('section.jfd-page--active')

/**
 * The wait ends when the wanted page is on top, but the locator handed back still follows the
 * active page. After each move the caller has to come through here again, and a result from an
 * earlier page must not be used as if it were still that page.
 */
async function onPage(page: Page, route: string): Promise<Locator> {
  await expect(active(page)).toHaveAttribute('data-route', route)
  return active(page)
}

/** How many rows the stand-in server answers to a list query, and how many it holds in all for it. */
async function serverCount(
  page: Page,
  path: string,
  params: Record<string, string>,
): Promise<{ rows: number; total: number }> {
  const answer = await page.request.get(path, { params })
  expect(answer.ok()).toBe(true)
  // The rows are capped by the size in the query while the header counts all matches: with size 15
  // and 40 matches this gives 15 and 40. Without the header the total is NaN, which fails the
  // comparisons made with it.
  return { rows: ((await answer.json()) as unknown[]).length, total: Number(answer.headers()['x-total-count']) }
}

async function showTab(view: Locator, name: string): Promise<void> {
  await view.getByRole('tab', { name }).click()
  await expect(view.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  // the tab pages slide: wait until the shown one has come to rest at the left edge
  const shown = view.locator('.nv-tab-content__page[aria-hidden="false"]')
  // A page without a box counts as -1, so the poll goes on until there is one and it stands at 0.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0)
}

test('a text search shows the matching products, cargo lots and freight posts, and its history survives a reload', async ({
  page,
}) => {
  await page.goto(`/#/${SEARCH}`)
  let form = await onPage(page, SEARCH)
  // Each test starts with a browser context of its own, so no earlier search can be listed here.
  await expect(form.getByText('暂无搜索历史')).toBeVisible()
  // An array is compared entry by entry, so the number and the order of the buttons have to be
  // right too.
  await expect(form.getByRole('list', { name: '空运热门搜索' }).getByRole('button')).toHaveText([
    '迪拜',
    '汉堡',
    '东京',
    '洛杉矶',
  ])
  await page.screenshot({ path: test.info().outputPath('search.png') })

  await form.getByLabel('搜索港口、航线、船公司').fill('洛杉矶')
  await form.getByLabel('搜索港口、航线、船公司').press('Enter')
  const results = await onPage(page, SEARCH_RESULT)
  await expect(results.getByLabel('搜索港口、航线、船公司')).toHaveValue('洛杉矶')
  const products = results.locator('.nv-list--fcl .nv-product')
  await expect(products.first()).toBeVisible()
  await expect(products.first()).toContainText('洛杉矶')
  await page.screenshot({ path: test.info().outputPath('search-result.png') })

  await showTab(results, '货盘')
  const lots = results.locator('.nv-list--pallet .nv-listing')
  await expect(lots.first()).toBeVisible()
  // all() takes the rows present at that moment without waiting, and a loop over none would check
  // nothing, hence the wait for the first row above.
  for (const lot of await lots.all()) await expect(lot).toContainText('洛杉矶')
  await page.screenshot({ path: test.info().outputPath('search-result-pallets.png') })

  await showTab(results, '运价')
  // a freight card names its carrier and line, not its ports: the count is what the server finds for the text
  const posts = results.locator('.nv-list--freight .nv-listing')
  // The size has to equal what the tab itself asks for; otherwise the number of cards and the
  // number of rows here would part as soon as there are more matches than that.
  const found = await serverCount(page, '/zavramall/api/zavra-freights/_search', { query: '洛杉矶', size: '15' })
  const all = await serverCount(page, '/zavramall/api/zavra-freights', { size: '15' })
  expect(found.total).toBeGreaterThan(0)
  // Fewer matches than posts in all shows that the text really narrows the list; a server that
  // ignored it would give two equal totals.
  expect(found.total).toBeLessThan(all.total)
  await expect(posts).toHaveCount(found.rows)

  await results.getByRole('button', { name: '返回' }).click()
  form = await onPage(page, SEARCH)
  await expect(form.getByRole('list', { name: '搜索历史' }).getByRole('button')).toHaveText(['洛杉矶'])
  // A reload clears what the app holds in memory, so the entry can only come back from somewhere
  // that outlasts the page.
  await page.reload()
  form = await onPage(page, SEARCH)
  await expect(form.getByRole('list', { name: '搜索历史' }).getByRole('button')).toHaveText(['洛杉矶'])
  await page.screenshot({ path: test.info().outputPath('search-history.png') })
})

test('a port search from Shanghai to Los Angeles picked in the port selectors shows that route, and its history survives a reload', async ({
  page,
}) => {
  await page.goto(`/#/${PORT_SEARCH}`)
  let form = await onPage(page, PORT_SEARCH)
  await expect(form.getByText('暂无搜索历史')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('port-search.png') })

  // Matched by its beginning only, because the port joins the label in the button's name once it
  // is picked.
  await form.getByRole('button', { name: /^起始港/ }).click()
  let selector = await onPage(page, 'pages/common/seaport-selector')
  await selector
    .getByRole('button', { name: /SHANGHAI/ })
    .first()
    .click()
  form = await onPage(page, PORT_SEARCH)
  await expect(form.getByRole('button', { name: '起始港 上海' })).toBeVisible()

  await form.getByRole('button', { name: /^目的港/ }).click()
  selector = await onPage(page, 'pages/common/seaport-selector')
  await selector.getByLabel('输入搜索关键词').fill('Los Angeles')
  // There is no first() here, so the search has to leave exactly one matching port.
  await selector
    .getByRole('list', { name: '搜索结果' })
    .getByRole('button', { name: /LOS ANGELES/ })
    .click()
  form = await onPage(page, PORT_SEARCH)
  await expect(form.getByRole('button', { name: '目的港 洛杉矶' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('port-search-picked.png') })

  // Exact, so that another button whose name merely contains 搜索 is not matched.
  await form.getByRole('button', { name: '搜索', exact: true }).click()
  const results = await onPage(page, PORT_RESULT)
  await expect(results.getByRole('button', { name: '上海 到 洛杉矶' })).toBeVisible()
  const products = results.locator('.nv-list--fcl .nv-product')
  await expect(products.first()).toBeVisible()
  for (const product of await products.all()) await expect(product).toContainText('洛杉矶')
  await page.screenshot({ path: test.info().outputPath('port-search-result.png') })

  await showTab(results, '货盘')
  const lots = results.locator('.nv-list--pallet .nv-listing')
  await expect(lots.first()).toBeVisible()
  for (const lot of await lots.all()) await expect(lot).toContainText('洛杉矶')
  await showTab(results, '资源')
  const posts = results.locator('.nv-list--freight .nv-listing')
  // The same ports as picked above, by their codes, limited to published posts. The size of 8 has
  // to agree with what this tab loads, and differs from the 15 of the text search.
  const route = { 'srcCode.equals': 'CNSHA', 'destCode.equals': 'USLAX', 'status.equals': '2', size: '8' }
  const found = await serverCount(page, '/zavramall/api/zavra-freights', route)
  expect(found.total).toBeGreaterThan(0)
  await expect(posts).toHaveCount(found.rows)
  await page.screenshot({ path: test.info().outputPath('port-search-result-freights.png') })

  await results.getByRole('button', { name: '返回' }).click()
  form = await onPage(page, PORT_SEARCH)
  const rows = form.getByRole('list', { name: '搜索历史' }).locator('.port-search__row-text')
  // The transport type was never chosen in this test, yet the entry names it, so it comes from the
  // page's own starting choice.
  await expect(rows).toHaveText(['海运整箱 上海 → 洛杉矶'])
  await page.reload()
  // the locator finds the rows on the reloaded page
  await onPage(page, PORT_SEARCH)
  await expect(rows).toHaveText(['海运整箱 上海 → 洛杉矶'])
  await page.screenshot({ path: test.info().outputPath('port-search-history.png') })

  // a tap on the row searches it again
  await rows.first().click()
  // Reaching the results straight from the row shows that the entry holds enough to repeat the
  // search without a visit to the selectors.
  await expect((await onPage(page, PORT_RESULT)).locator('.nv-list--fcl .nv-product').first()).toBeVisible()
})
