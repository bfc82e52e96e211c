/**
 * The port, line and company selectors as a form uses them. No form page of the app opens them yet, so a test
 * opens a page of the app as the form (any page will do: it shows nothing of the choice), then the selector on
 * top of it by its address, as the form's navigation would. What arrives is read through the app's own objects:
 * the selection store of the shared app (on the app element), and the messages posted to the form, caught by a
 * message hook given to the form's page entry (found through the shell's page views). Nothing of this is part of
 * the app or its build.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

test.use({ viewport: { width: 375, height: 812 } })

const FORM = 'pages/pallet/pallet-deploy'

const active = (page: Page) => page.locator('section.jfd-page--active')

/** The form page, with the home page below it. */
async function openForm(page: Page): Promise<void> {
  await page.goto(`/#/${FORM}`)
  await expect(active(page)).toHaveAttribute('data-route', FORM)
  await expectAccessible(page, FORM)
}

/** Opens a selector over the page on top, by its address, as the form's navigation does. */
async function openSelector(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    location.hash = `#/${u}`
  }, url)
  await expect(active(page)).toHaveAttribute('data-route', url.split('?')[0]!)
  await expectAccessible(page, url)
}

/** A field of the selection store. */
function storeField<T = unknown>(page: Page, field: string): Promise<T> {
  return page.evaluate((f) => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: { state: Record<string, unknown> } } } }
      }
    ).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$store.state[f])) as unknown
  }, field) as Promise<T>
}

/** From now on, records the messages that reach the form's page. */
async function listenOnForm(page: Page): Promise<void> {
  await page.evaluate((route) => {
    type VNode = {
      props?: { entry?: { route: string; hooks?: Record<string, unknown> } }
      component?: { subTree: VNode }
      children?: unknown
    }
    const found: NonNullable<NonNullable<VNode['props']>['entry']>[] = []
    const walk = (node: VNode | null | undefined): void => {
      if (!node || typeof node !== 'object') return
      if (node.props?.entry?.route) found.push(node.props.entry)
      if (node.component) walk(node.component.subTree)
      if (Array.isArray(node.children)) node.children.forEach((c) => walk(c as VNode))
    }
    walk((document.querySelector('#app') as unknown as { _vnode: VNode })._vnode)
    const form = found.find((e) => e.route === route)
    if (!form?.hooks) throw new Error('the form page is not open')
    const w = window as unknown as { formMessages: unknown[] }
    w.formMessages = []
    form.hooks.onMessage = (data: unknown) => w.formMessages.push(data)
  }, FORM)
}

const formMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { formMessages: unknown[] }).formMessages)

async function backOnForm(page: Page): Promise<void> {
  await expect(active(page)).toHaveAttribute('data-route', FORM)
  await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
}

test('a start port found by full-text search reaches the form through the store and as a message', async ({ page }) => {
  await openForm(page)
  await openSelector(page, 'pages/common/seaport-selector?type=start')
  await listenOnForm(page)
  const selector = active(page)
  await expect(selector.getByRole('button', { name: /SHANGHAI/ })).toBeVisible()
  await expectAccessible(page, 'seaport selector with its ports')
  await page.screenshot({ path: test.info().outputPath('seaport-selector.png') })

  // the search head is 46 px high, while searching too
  const head = selector.locator('.zv-search-head')
  expect((await head.boundingBox())?.height).toBe(46)
  const field = selector.getByLabel('输入搜索关键词')
  await field.fill('Hamburg')
  await expect(selector.getByRole('button', { name: '取消' })).toBeVisible()
  expect((await head.boundingBox())?.height).toBe(46)
  const hit = selector.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: /HAMBURG/ })
  await expect(hit).toContainText('汉堡 | 德国')
  // the keyboard's search key puts the keyboard away and keeps what was found
  await field.press('Enter')
  await expect(field).not.toBeFocused()
  await expect(field).toHaveValue('Hamburg')
  await expect(hit).toContainText('汉堡 | 德国')
  await expectAccessible(page, 'seaport selector with search results')
  await page.screenshot({ path: test.info().outputPath('seaport-selector-search.png') })
  await hit.click()

  await backOnForm(page)
  const port = await storeField<Record<string, unknown>>(page, 'startSeaPort')
  expect(port).toMatchObject({
    code: 'DEHAM',
    name: 'HAMBURG',
    cnName: '汉堡',
    countryName: 'GERMANY',
    lineCode: 'EUR',
  })
  await expect.poll(() => formMessages(page)).toEqual([port])
  expect(await storeField(page, 'endSeaPort')).toMatchObject({ code: '' })
})

test('a ship company picked from the letter index, then 不指定 for an air company, reach the form', async ({
  page,
}) => {
  await openForm(page)
  await openSelector(page, 'pages/common/ship-company-selector')
  const selector = active(page)
  await expect(selector.getByText('马士基')).toBeVisible()
  await expectAccessible(page, 'ship company selector with its companies')

  // a mouse drag down the bar from A to M: the bubble follows, and the list shows M's companies at its top
  const bar = selector.locator('.letter-index')
  const box = (await bar.boundingBox())!
  const item = box.height / 26
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + item / 2)
  await page.mouse.down()
  await page.mouse.move(x, box.y + item * 12.5, { steps: 6 })
  const bubble = selector.locator('.letter-index__bubble')
  await expect(bubble).toHaveText('M')
  await expect(bar.locator('[aria-current="true"]')).toHaveText('M')
  await page.screenshot({ path: test.info().outputPath('ship-company-selector-drag.png') })
  await page.mouse.up()
  await expect(bubble).toBeHidden()
  const list = selector.locator('.company-index__list')
  const top = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!.y
  expect(Math.abs((await top(selector.locator('[data-letter="M"]'))) - (await top(list)))).toBeLessThan(2)

  // a finger on Z
  const cdp = await page.context().newCDPSession(page)
  const zY = box.y + item * 25.5
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + item * 24.5 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: zY }] })
  await expect(bubble).toHaveText('Z')
  await page.screenshot({ path: test.info().outputPath('ship-company-selector-touch.png') })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(bubble).toBeHidden()
  await expect(selector.getByText('以星航运')).toBeInViewport()

  await selector.locator('[data-letter="M"]').scrollIntoViewIfNeeded()
  await selector.getByRole('button', { name: /MAERSK/ }).click()
  await backOnForm(page)
  expect(await storeField(page, 'shipCompany')).toEqual({ id: 3, code: 'MAERSK', name: '马士基' })

  await openSelector(page, 'pages/common/air-company-selector')
  await expect(active(page).getByText('中国国际航空')).toBeVisible()
  await expectAccessible(page, 'air company selector with its companies')
  await page.screenshot({ path: test.info().outputPath('air-company-selector.png') })
  await active(page).getByRole('button', { name: '不指定' }).click()
  await backOnForm(page)
  await expect.poll(() => storeField(page, 'shipCompany')).toEqual({ id: '', code: '', name: '' })
})

test('an airport, a sea line and an air line each reach the form', async ({ page }) => {
  await openForm(page)
  await openSelector(page, 'pages/common/airport-selector?type=end')
  await listenOnForm(page)
  await expect(active(page).getByRole('button', { name: /FRA \| FRANKFURT/ })).toBeVisible()
  await expectAccessible(page, 'airport selector with its airports')
  await page.screenshot({ path: test.info().outputPath('airport-selector.png') })
  // the end of the list brings the next page
  const rows = active(page).getByRole('list', { name: '港口' }).getByRole('button')
  await expect(rows).toHaveCount(30)
  await active(page)
    .locator('.port-picker__list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(33)
  await expect(rows.last()).toContainText('YVR | VANCOUVER')
  await active(page)
    .getByRole('button', { name: /FRA \| FRANKFURT/ })
    .click()
  await backOnForm(page)
  expect(await storeField(page, 'endSeaPort')).toMatchObject({ code: 'FRA', countryName: 'GERMANY' })

  for (const [route, name, shot] of [
    ['pages/common/sealine-selector', '欧洲', 'sealine-selector.png'],
    ['pages/common/airline-selector', '东南亚线', 'airline-selector.png'],
  ] as const) {
    await openSelector(page, route)
    await expect(active(page).getByRole('button', { name, exact: true })).toBeVisible()
    await expectAccessible(page, `${route} with its lines`)
    await page.screenshot({ path: test.info().outputPath(shot) })
    await active(page).getByRole('button', { name, exact: true }).click()
    await backOnForm(page)
    expect(await storeField(page, 'route')).toMatchObject({ name })
  }
  await expect.poll(() => formMessages(page)).toHaveLength(3)
})
