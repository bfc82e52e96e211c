/*
 * One long browser test publishes three listings in a row, and its helpers each cover one stretch
 * of that road. A form is opened from the menu, its rows are filled by visiting a selector page
 * and returning, and submitting it leads to an upload page whose address carries the listing's id.
 * That id is handed back by the publishing helper and kept until the end, when the server's
 * answers are searched for it. Between two listings the test must walk back to the menu, because
 * the next form is opened from there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// The publishing road: a signed-in user opens the middle tab, fills a deploy form through the selector pages,
// lands on the upload page, publishes and reaches the page of the reward; each listing is then read back as
// published from the server's public list, as another user of the marketplace would find it.

test.use({ viewport: { width: 375, height: 812 } })

const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = '123456'
/**
 * These routes serve twice: as the data-route of a page and as part of the address patterns.
 */
const MENU = 'pages/others/plus-deploy'
const PALLET_FORM = 'pages/pallet/pallet-deploy'
const FREIGHT_FORM = 'pages/freight/freight-deploy'

const activePage = (page: Page, route: string) => page.locator(`section.jfd-page--active[data-route="${route}"]`)
/** A row of the form, named by its label and then what it shows. */
const row = (root: Locator, label: string) => root.getByRole('button', { name: new RegExp(`^${label}( |$)`) })
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })

/** A screenshot once the loading indicator, the toasts and the sheets have gone. */
async function shot(page: Page, name: string): Promise<void> {
  // A visible popup of whatever kind holds the picture back, so a call made while a picker is open
  // would wait until it times out.
  await expect(page.locator('.van-toast:visible, .van-action-sheet:visible, .van-popup:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  const root = activePage(page, 'pages/login/login')
  await root.getByLabel('手机号').fill(DEMO_MOBILE)
  await root.getByRole('button', { name: '使用密码登录' }).click()
  await root.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD)
  await root.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my-index$/)
}

/** The middle tab, then one of its buttons once they have risen. */
async function openForm(page: Page, button: '发货盘' | '发运价', route: string): Promise<Locator> {
  await tabBar(page).getByRole('button', { name: '发布', exact: true }).click()
  const menu = activePage(page, MENU)
  // The buttons are part of this menu block, so it has to be visible before the accessibility
  // check and the click.
  await expect(menu.locator('.plus-deploy--menu')).toBeVisible()
  await expectAccessible(page, MENU)
  await menu.getByRole('button', { name: button }).click()
  // The pattern is built from a string, so the backslash before the question mark is doubled; a
  // single one would be lost and the mark would make the last letter of the route optional.
  await expect(page).toHaveURL(new RegExp(`#/${route}\\?new=true$`))
  const form = activePage(page, route)
  await expectAccessible(page, route)
  return form
}

/** Picks a port on its selector: from the list, or by a full-text search when a text is given. */
async function pickPort(page: Page, form: Locator, label: string, selector: string, name: RegExp, search?: string) {
  await row(form, label).click()
  const root = activePage(page, `pages/common/${selector}`)
  if (search) {
    await root.getByLabel('输入搜索关键词').fill(search)
    // Bound to the result list, so a port of the same name in the selector's ordinary list is not
    // picked by mistake.
    await root.getByRole('list', { name: '搜索结果' }).getByRole('button', { name }).first().click()
  } else {
    // The accessibility check looks at the page as it is at that moment, so the ports must have
    // loaded first.
    await expect(root.getByRole('button', { name }).first()).toBeVisible()
    await expectAccessible(page, selector)
    await root.getByRole('button', { name }).first().click()
  }
  // A pick closes the selector by itself, without a save button; the form on top again is the sign
  // that it was taken.
  await expect(form).toBeVisible()
}

/**
 * For the selectors with a single text field. Unlike a port, a typed value is taken over only by
 * 保存.
 */
async function typeValue(page: Page, form: Locator, label: string, selector: string, value: string) {
  await row(form, label).click()
  const root = activePage(page, `pages/common/${selector}`)
  await root.getByRole('textbox').fill(value)
  await expectAccessible(page, selector)
  await root.getByRole('button', { name: '保存' }).click()
  await expect(form).toBeVisible()
}

async function choosePicture(page: Page, upload: Locator, name: string): Promise<void> {
  await upload.getByRole('button', { name: '添加视频/图片' }).click()
  await expectAccessible(page, 'upload sheet')
  // Registered before the click that opens the chooser, since an event that fires earlier than the
  // wait is lost.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // The preview shows that the page has taken the picture; going on to publish before that could
  // leave the listing without its cover.
  await expect(upload.locator('img.listing-upload__preview')).toBeVisible()
}

/** On the upload page: "确认发布", the dialog's confirmation, and the page of the reward; answers the listing id. */
async function publish(page: Page, route: string, shotName: string): Promise<number> {
  await expect(page).toHaveURL(new RegExp(`#/${route}\\?id=\\d+$`))
  // Everything after the hash sign is outside the query for the URL parser, so "#/" is removed
  // first: "/#/pages/pallet/pallet-upload?id=42" then yields 42. Left in, the parameter would be
  // null and the id would become 0.
  const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'))
  const upload = activePage(page, route)
  await expect(upload.getByRole('heading', { name: '保存成功' })).toBeVisible()
  await expect(upload.locator('.zv-card__title')).not.toBeEmpty()
  await expectAccessible(page, route)
  await shot(page, `${shotName}-upload`)
  await upload.getByRole('button', { name: '确认发布' }).click()
  await expect(page.getByRole('dialog')).toContainText('确定要发布吗？')
  await expectAccessible(page, 'publication dialog')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The amount may be whole or have decimals: both 5 and 5.25 match, while "5." does not.
  await expect(page).toHaveURL(/#\/pages\/others\/red-envelope-get\?cash=\d+(\.\d+)?$/)
  await expectAccessible(page, 'pages/others/red-envelope-get')
  return id
}

/** The published listings of everyone, newest first, as the public lists ask for them. */
async function publicList(page: Page, resource: string): Promise<Record<string, unknown>[]> {
  // Only the first 50 rows are asked for, so the newest-first order matters: it puts the listings
  // just published near the top, where the lookup by id can find them.
  const answer = await page.request.get(`${resource}?status.equals=2&sort=createdDate,desc&page=0&size=50`)
  expect(answer.ok()).toBe(true)
  return (await answer.json()) as Record<string, unknown>[]
}

/** Back from the reward page to the middle tab, past the upload page and the form beneath it. */
async function backToMenu(page: Page): Promise<void> {
  // The button is not tied to a page, so each click needs exactly one 返回 button to be exposed at
  // that time.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${MENU}$`))
}

test('publishes a sea full-container lot, an air lot and a freight-rate post from the middle tab', async ({ page }) => {
  // Three listings with their selector pages and accessibility checks run in a single test, which
  // needs a generous limit.
  test.setTimeout(90000)
  await signIn(page)
  // A day in the coming year lies ahead whatever the date of the run: a run in 2030 picks
  // 2031-03-05.
  const year = new Date().getFullYear() + 1

  // a sea full-container lot with boxes and a cover picture
  let form = await openForm(page, '发货盘', PALLET_FORM)
  await shot(page, 'pallet-deploy-empty')
  await pickPort(page, form, '起始港', 'seaport-selector', /SHANGHAI/)
  await pickPort(page, form, '目的港', 'seaport-selector', /LOS ANGELES/, 'Los Angeles')
  await expect(row(form, '目的港')).toContainText('LOS ANGELES')
  // No step enters the line; the form works it out from the ports. The row is found by class
  // because the row helper matches buttons only.
  await expect(form.locator('.deploy-row').filter({ hasText: '航线' })).toContainText('美西')
  await row(form, '箱型箱量').click()
  const boxes = activePage(page, 'pages/common/box-type')
  await boxes.getByRole('button', { name: '20GP加一' }).click()
  await boxes.getByRole('button', { name: '20GP加一' }).click()
  await boxes.getByRole('button', { name: '40HQ加一' }).click()
  await expectAccessible(page, 'box-type')
  await boxes.getByRole('button', { name: '保存' }).click()
  // Two taps on 20GP and one on 40HQ give this text, and the server is later expected to hold the
  // same string.
  await expect(row(form, '箱型箱量')).toContainText('20GPx2,40HQx1')
  await row(form, '报价截止日期').click()
  // Looked up on the whole page, not within the form, and evaluated afresh at each use, so it
  // serves the schedule picker of the freight form too.
  const wheels = page.locator('.van-popup--bottom .van-picker')
  await expect(wheels).toBeVisible()
  await expectAccessible(page, 'day picker')
  // The columns are year, month and day. Months and days are written with two digits, so the exact
  // texts are 03 and 05.
  await wheels.locator('.van-picker-column').nth(0).getByText(String(year), { exact: true }).click()
  await wheels.locator('.van-picker-column').nth(1).getByText('03', { exact: true }).click()
  await wheels.locator('.van-picker-column').nth(2).getByText('05', { exact: true }).click()
  await wheels.getByRole('button', { name: '确认' }).click()
  await expect(row(form, '报价截止日期')).toContainText(`${year}-03-05`)
  await row(form, '货物类型').click()
  await page.getByRole('button', { name: '冷藏' }).click()
  await form.getByPlaceholder('请填写').fill('需要冷链')
  await expectAccessible(page, 'filled cargo-lot form')
  await shot(page, 'pallet-deploy-filled')
  await form.getByRole('button', { name: '发布货盘' }).click()
  await choosePicture(page, activePage(page, 'pages/pallet/pallet-upload'), 'fcl-cover.png')
  const seaLot = await publish(page, 'pages/pallet/pallet-upload', 'fcl')
  await shot(page, 'fcl-reward')

  // an air lot with volume and weight, no picture
  await backToMenu(page)
  form = await openForm(page, '发货盘', PALLET_FORM)
  // The type is switched before the ports are picked, because it decides which selector opens:
  // airports here, seaports for the lot above.
  await form.getByRole('button', { name: '空运' }).click()
  // The bar is escaped to be matched as a character; unescaped it would mean "either side" and
  // accept a row with just one of the two parts.
  await pickPort(page, form, '起始港', 'airport-selector', /PVG \| SHANGHAI PUDONG/)
  await pickPort(page, form, '目的港', 'airport-selector', /FRA \| FRANKFURT/, 'Frankfurt')
  await typeValue(page, form, '体积', 'volume-selector', '2.5')
  await typeValue(page, form, '重量', 'weight-selector', '320')
  // Only the number was typed; the form adds the unit for display, while the server keeps 320 and
  // KGS in separate fields.
  await expect(row(form, '重量')).toContainText('320KGS')
  await row(form, '指定承运人').click()
  const airlines = activePage(page, 'pages/common/air-company-selector')
  await airlines.getByRole('button', { name: /中国国际航空/ }).click()
  await expect(row(form, '指定承运人')).toContainText('CA')
  await shot(page, 'air-deploy-filled')
  await form.getByRole('button', { name: '发布货盘' }).click()
  // No picture is chosen this time, so this also shows that a listing can be published without
  // one.
  const airLot = await publish(page, 'pages/pallet/pallet-upload', 'air')

  // a sea freight-rate post with its schedule, sell points and rate
  await backToMenu(page)
  form = await openForm(page, '发运价', FREIGHT_FORM)
  await shot(page, 'freight-deploy-empty')
  // The label is the same as on the air lot, but on this form it opens the shipping lines instead
  // of the airlines.
  await row(form, '指定承运人').click()
  await activePage(page, 'pages/common/ship-company-selector')
    .getByRole('button', { name: /MAERSK/ })
    .click()
  await row(form, '航线').click()
  // Exact, since a longer line name containing 欧洲 would otherwise match as well.
  await activePage(page, 'pages/common/sealine-selector').getByRole('button', { name: '欧洲', exact: true }).click()
  await row(form, '船期').click()
  await expect(wheels).toBeVisible()
  await expectAccessible(page, 'schedule picker')
  // Exact again: a plain 2 would also match entries such as 12. The two columns together give 2/5.
  await wheels.locator('.van-picker-column').nth(0).getByText('2', { exact: true }).click()
  await wheels.locator('.van-picker-column').nth(1).getByText('5', { exact: true }).click()
  await wheels.getByRole('button', { name: '确认' }).click()
  await expect(row(form, '船期')).toContainText('2/5')
  await row(form, '卖点').click()
  const points = activePage(page, 'pages/common/freight-sell-point')
  await points.getByRole('checkbox', { name: '降价' }).click()
  await points.getByRole('checkbox', { name: '仓位保证' }).click()
  await points.getByRole('button', { name: '确定' }).click()
  // The chosen points are joined by a comma in the order shown, and the published post is expected
  // to hold the same text.
  await expect(row(form, '卖点')).toContainText('降价,仓位保证')
  await pickPort(page, form, '目的港', 'seaport-selector', /HAMBURG/, 'Hamburg')
  await row(form, '运价').click()
  const rate = activePage(page, 'pages/common/freight-selector')
  await rate.getByPlaceholder('请输入您的运价').fill('1350')
  await rate.getByRole('button', { name: '保存' }).click()
  await expect(row(form, '运价')).toContainText('1350')
  await expectAccessible(page, 'filled freight-rate form')
  await shot(page, 'freight-deploy-filled')
  await form.getByRole('button', { name: '确认发布' }).click()
  await choosePicture(page, activePage(page, 'pages/freight/freight-upload'), 'freight-cover.png')
  const post = await publish(page, 'pages/freight/freight-upload', 'freight')

  // each is published: the public lists hold them as sent
  const lots = await publicList(page, '/zavramall/api/zavra-pallets')
  // A lot missing from the list makes find return undefined, which fails the match. Only the
  // fields named here are compared. The deadline was picked as a bare day and is held as midnight
  // UTC, and the ports picked by name are held as codes.
  expect(lots.find((l) => l.id === seaLot)).toMatchObject({
    status: 2,
    type: 'A',
    srcCode: 'CNSHA',
    destCode: 'USLAX',
    lineName: '美西',
    ctnSize: '20GPx2,40HQx1',
    cargoType: '冷藏',
    remark: '需要冷链',
    deadline: `${year}-03-05T00:00:00.000Z`,
    cover: expect.stringMatching(/^\/mock\/files\/\d+\/fcl-cover\.png$/),
  })
  // The units were never typed, so they must come from the app, and the volume and weight stay
  // strings as entered.
  expect(lots.find((l) => l.id === airLot)).toMatchObject({
    status: 2,
    type: 'C',
    srcCode: 'PVG',
    destCode: 'FRA',
    carrierCode: 'CA',
    volume: '2.5',
    volumeUnit: 'CBM',
    grossWeight: '320',
    grossWeightUnit: 'KGS',
    ctnSize: '',
  })
  const posts = await publicList(page, '/zavramall/api/zavra-freights')
  // The currency was not chosen in the form either: the post is expected to carry USD next to the
  // typed price.
  expect(posts.find((p) => p.id === post)).toMatchObject({
    status: 2,
    type: 'A',
    carrierCode: 'MAERSK',
    lineName: '欧洲',
    shipSchedule: '2/5',
    lightspot: '降价,仓位保证',
    destCode: 'DEHAM',
    price: '1350',
    currencyCode: 'USD',
    cover: expect.stringMatching(/^\/mock\/files\/\d+\/freight-cover\.png$/),
  })
})
