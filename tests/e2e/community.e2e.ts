/**
 * The community side of the app: the second tab with its cargo lots and freight posts and the home page's switch to
 * either, the finance products on the mobile web site, the expert ranking, the logistics tools in the web view, and
 * the community post pages with their toggles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// Applies to each test of the file and must be set before the pages are created, so that layouts
// and screenshots come out at one phone size.
test.use({ viewport: { width: 375, height: 812 } })

const SOCIAL = 'pages/social/social-index'
const TOP_USERS = '**/zavramall/api/zavra-users/top?*'

/**
 * A locator is looked up anew at each use, so this one follows whichever page is on top at that
 * moment.
 */
const active = (page: Page) => page.locator('section.jfd-page--active')
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })

/**
 * Waiting for the route comes before handing out the locator. What is returned still means "the
 * active page", not this route for good: after a move elsewhere it points at the new page, and it
 * fits again once the test is back.
 */
async function onPage(page: Page, route: string): Promise<Locator> {
  await expect(active(page)).toHaveAttribute('data-route', route)
  return active(page)
}

/** A screenshot of the page as it stands, and its check with axe. */
async function shoot(page: Page, name: string): Promise<void> {
  // The picture is taken before the check, so it exists even when axe fails the test.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
  await expectAccessible(page, name)
}

/** Starts the app on the home page with the registration envelope of a signed-out user closed. */
async function openHome(page: Page): Promise<Locator> {
  await page.goto('/')
  const home = await onPage(page, 'pages/home/home')
  // The click waits for the dialog to appear, so this helper suits a signed-out start only; with
  // no dialog it would run into the timeout.
  await home.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expect(tabBar(page)).toBeVisible()
  return home
}

/** Signs the demo account in through the stand-in server, as the login page leaves it in storage. */
async function signInDemo(page: Page): Promise<void> {
  const res = await page.request.post('/auth/login', {
    data: { username: '13800138000', password: '123456', rememberMe: true },
  })
  expect(res.ok()).toBe(true)
  const body = (await res.json()) as { access_token: string; refresh_token: string }
  const tokens = { access_token: body.access_token, refresh_token: body.refresh_token }
  // An init script runs at the next page load, not in the page already open, so a caller has to
  // load the app afterwards. The values are wrapped as { v: … }, the same form for both keys.
  await page.addInitScript((t) => {
    localStorage.setItem('jfd:zavraAuth', JSON.stringify({ v: t }))
    localStorage.setItem('jfd:zavraUser', JSON.stringify({ v: { id: 1 } }))
  }, tokens)
}

/** How many published listings of a kind the stand-in server holds. */
async function publishedCount(page: Page, path: string): Promise<number> {
  // One record per page is enough, since the total is read from the x-total-count header and not
  // from the body.
  const answer = await page.request.get(path, { params: { 'status.equals': '2', size: '1' } })
  expect(answer.ok()).toBe(true)
  return Number(answer.headers()['x-total-count'])
}

/** Requests to a list resource as the page sends them, by page number. */
function pagesAsked(page: Page, path: string): string[] {
  // The listener fills this same array for as long as the page lives, so callers read it later
  // without asking again. Call this before the app is opened, or its first requests are missed.
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The path is compared without its query, so filters and sorting do not matter. A request
    // without a page number is noted as an empty text and is not mistaken for page 0.
    if (url.pathname === path) asked.push(url.searchParams.get('page') ?? '')
  })
  return asked
}

async function shownTab(social: Locator, name: string): Promise<void> {
  await expect(social.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  // the tab pages slide: wait until the shown one has come to rest at the left edge
  const shown = social.locator('.nv-tab-content__page[aria-hidden="false"]')
  // The tab is marked selected before its page has finished sliding, so the position is polled. A
  // page without a box counts as -1, which keeps the poll going until it is laid out.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0)
}

test('the second tab lists cargo lots and freight posts, and follows the home page’s switch to either', async ({
  page,
}) => {
  // The totals are asked from the server instead of being written into the test, so a change in
  // its sample data does not break the counts below.
  const lots = await publishedCount(page, '/zavramall/api/zavra-pallets')
  const posts = await publishedCount(page, '/zavramall/api/zavra-freights')
  const freightPages = pagesAsked(page, '/zavramall/api/zavra-freights')
  await openHome(page)

  await tabBar(page).getByRole('button', { name: '聊物流' }).click()
  const social = await onPage(page, SOCIAL)
  await shownTab(social, '货盘')
  // The first load brings at most 15 cards: 40 lots would show 15, and 7 lots would show 7.
  await expect(social.locator('.nv-list--pallet .nv-listing')).toHaveCount(Math.min(lots, 15))
  // The freight list must still be empty here, because its posts are loaded only once its tab is
  // shown.
  await expect(social.locator('.nv-list--freight .nv-listing')).toHaveCount(0)
  await shoot(page, 'social-pallets')

  await social.getByRole('tab', { name: '资源' }).click()
  await shownTab(social, '资源')
  await expect(social.locator('.nv-list--freight .nv-listing')).toHaveCount(Math.min(posts, 15))
  await shoot(page, 'social-freights')
  await social.getByRole('tab', { name: '货盘' }).click()
  // The test leaves the tab on 货盘 on purpose: the switch from the home page has to change it to
  // 资源, not find it there already.
  await shownTab(social, '货盘')

  // the home page's 运价大厅 switches to the tab and, over the channel, to 资源
  await tabBar(page).getByRole('button', { name: '首页' }).click()
  let home = await onPage(page, 'pages/home/home')
  await home.getByRole('button', { name: '运价大厅' }).click()
  await onPage(page, SOCIAL)
  // social was obtained before the visit to the home page and can be used again, because onPage
  // has just confirmed that this tab is active.
  await shownTab(social, '资源')
  await expect(tabBar(page).getByRole('button', { name: '聊物流' })).toHaveAttribute('aria-current', 'page')
  await page.screenshot({ path: test.info().outputPath('social-switched-to-freights.png') })

  await tabBar(page).getByRole('button', { name: '首页' }).click()
  home = await onPage(page, 'pages/home/home')
  await home.getByRole('button', { name: '货盘大厅' }).click()
  await onPage(page, SOCIAL)
  await shownTab(social, '货盘')
  // The count must be the same as on the first visit. A second load added to the list would show
  // more cards when there are enough lots.
  await expect(social.locator('.nv-list--pallet .nv-listing')).toHaveCount(Math.min(lots, 15))
  // the freight posts' first page was asked for once, however the tab changed (the home page's top list asks none)
  expect(freightPages.filter((p) => p === '0')).toHaveLength(1)

  // a card opens its detail page
  await social.locator('.nv-list--pallet .nv-listing').first().click()
  // The pattern asks for a numeric id at the very end, so a card that passes an undefined id fails
  // here.
  await expect(page).toHaveURL(/#\/pages\/pallet\/pallet-detail\?id=\d+$/)
})

test('the home page’s switch to 资源 loads the freight posts of a tab that had not shown them yet', async ({
  page,
}) => {
  // Listening starts before the app opens, so a freight request sent too early would be counted as
  // well.
  const freightPages = pagesAsked(page, '/zavramall/api/zavra-freights')
  await openHome(page)
  await tabBar(page).getByRole('button', { name: '聊物流' }).click()
  const social = await onPage(page, SOCIAL)
  // Waiting for a pallet card makes sure the tab has been set up and loaded its first list, while
  // the freight side has not been shown. That is the state the switch from the home page has to
  // cope with.
  await expect(social.locator('.nv-list--pallet .nv-listing').first()).toBeVisible()

  await tabBar(page).getByRole('button', { name: '首页' }).click()
  const home = await onPage(page, 'pages/home/home')
  await home.getByRole('button', { name: '运价大厅' }).click()
  await onPage(page, SOCIAL)
  await shownTab(social, '资源')
  await expect(social.locator('.nv-list--freight .nv-listing').first()).toBeVisible()
  // Exactly one request for page 0: the switch and the tab becoming visible must not each start a
  // load of their own.
  expect(freightPages.filter((p) => p === '0')).toHaveLength(1)
  await shoot(page, 'social-freights-from-home')

  // and a tap on 货盘 goes straight back
  await social.getByRole('tab', { name: '货盘' }).click()
  await shownTab(social, '货盘')
})

test('the expert ranking shows its top users with their fallbacks, and a failed load with a way to try again', async ({
  page,
}) => {
  // the first answer fails as without a network; the next has a user who filled in nothing ranked fourth
  let answers = 0
  // The route is set before the app opens. It also catches the home page's request to the same
  // address, so the handler tells the two apart by their size.
  await page.route(TOP_USERS, async (route) => {
    // the home page's three top users pass as they are
    if (new URL(route.request().url()).searchParams.get('size') !== '50') return route.continue()
    // Counting starts after the size check, so the home page's request cannot use up the one
    // failure meant for the ranking.
    answers += 1
    if (answers === 1) return route.abort('internetdisconnected')
    const res = await route.fetch()
    const users = (await res.json()) as Record<string, unknown>[]
    // The fetched response lends its status and headers, and only the body is replaced. Three
    // users, the blank one and up to 46 more make at most 50, so the answer never exceeds the size
    // that was asked for.
    return route.fulfill({ response: res, json: [...users.slice(0, 3), { id: 999 }, ...users.slice(3, 49)] })
  })
  await openHome(page)
  // Changing the hash moves within the running app without reloading it, so no control leading to
  // this page is needed.
  await page.evaluate(() => {
    location.hash = '#/pages/others/expert-ranking'
  })
  const ranking = await onPage(page, 'pages/others/expert-ranking')
  await expect(ranking.getByRole('alert')).toContainText('加载失败，点击重试')
  await expect(ranking.getByRole('img', { name: '运气达人榜' })).toBeVisible()
  await shoot(page, 'expert-ranking-failed')

  // This tap causes the second ranking request, the first one the handler answers with data.
  await ranking.getByRole('button', { name: '加载失败，点击重试' }).click()
  const rows = ranking.locator('.expert-ranking__row')
  await expect(rows.first()).toBeVisible()
  const count = await rows.count()
  // More than four rows means that real users also follow the blank one, so a gap in the data does
  // not cut the list short.
  expect(count).toBeGreaterThan(4)
  expect(count).toBeLessThanOrEqual(50)
  await expect(ranking.locator('.expert-ranking__medal')).toHaveCount(3)
  await expect(rows.first().locator('.expert-ranking__luck')).toHaveText(/^运气\u00a0\d+$/)
  await expect(rows.first().locator('.expert-ranking__name')).not.toHaveText('匿名')
  // nth counts from zero, so 3 is the fourth row, where the handler put the user holding nothing
  // but an id. It is also the first place without a medal, so the number 4 has to be shown
  // instead.
  const blank = rows.nth(3)
  await expect(blank.locator('.expert-ranking__number')).toHaveText('4')
  await expect(blank.locator('.expert-ranking__medal')).toHaveCount(0)
  await expect(blank.locator('.expert-ranking__name')).toHaveText('匿名')
  await expect(blank.locator('.expert-ranking__special')).toHaveText('暂无说明')
  // With no luck value the label stands alone; a text such as "undefined" after it would fail.
  await expect(blank.locator('.expert-ranking__luck')).toHaveText('运气\u00a0')
  await expect(blank.locator('.expert-ranking__avatar')).toHaveAttribute('src', /default-avatar-male-80/)
  await expect(blank.locator('.expert-ranking__avatar')).toHaveJSProperty('complete', true)
  await shoot(page, 'expert-ranking')
})

test('a logistics tool opens in the web view under its label, its address arriving whole with its query', async ({
  page,
}) => {
  const home = await openHome(page)
  await home.getByRole('button', { name: '物流工具' }).click()
  const tools = await onPage(page, 'pages/others/tool-index')
  await expect(tools.getByRole('region', { name: '数据跟踪及应用' }).getByRole('button')).toHaveCount(6)
  await expect(tools.getByRole('region', { name: '常用工具查询' }).getByRole('button')).toHaveCount(3)
  await shoot(page, 'tool-index')

  await tools.getByRole('button', { name: '船期查询' }).click()
  const view = await onPage(page, 'pages/common/web-view')
  await expect(view.getByRole('heading', { name: '船期查询' })).toBeVisible()
  const frame = view.locator('iframe')
  const src = await frame.getAttribute('src')
  // new URL without a base throws on a relative path, so this line also requires the frame's
  // address to be absolute.
  expect(new URL(src!).pathname).toBe('/mock/tools/sailing-schedule')
  // The tool's address has an & of its own. Were it not encoded inside the page's query, from=app
  // would be split off and the frame would get ?lang=zh-CN alone.
  expect(new URL(src!).search).toBe('?lang=zh-CN&from=app')
  const tool = frame.contentFrame()
  await expect(tool.locator('#tool')).toHaveText('sailing-schedule')
  // Reading the values inside the frame shows that they reached the tool itself, not just the src
  // attribute.
  await expect(tool.locator('#params li')).toHaveText(['lang = zh-CN', 'from = app'])
  await shoot(page, 'tool-web-view')

  await page.goBack()
  await onPage(page, 'pages/others/tool-index')
  // A second tool after going back shows that the heading follows the button tapped and does not
  // keep the earlier title.
  await tools.getByRole('button', { name: '码头堆场电话' }).click()
  await expect(
    (await onPage(page, 'pages/common/web-view')).getByRole('heading', { name: '码头堆场电话' }),
  ).toBeVisible()
})

test('a finance product opens its page of the mobile web site with the sign-in, and the login page when signed out', async ({
  page,
}) => {
  let home = await openHome(page)
  await home.getByRole('button', { name: '物流金融' }).click()
  let finance = await onPage(page, 'pages/finance/finance-index')
  await expect(finance.locator('.finance-index__picture')).toHaveCount(3)
  await shoot(page, 'finance-index')
  await finance.getByRole('button', { name: '载物星' }).click()
  // Signed out, the tap must end on the login page and not in a web view.
  await onPage(page, 'pages/login/login')

  await signInDemo(page)
  // A fresh load is needed for the init script of signInDemo to write the sign-in to storage
  // before the app starts.
  await page.goto('/')
  // onPage is used here instead of openHome, which would wait for the dialog of a signed-out user.
  home = await onPage(page, 'pages/home/home')
  await home.getByRole('button', { name: '物流金融' }).click()
  finance = await onPage(page, 'pages/finance/finance-index')
  await finance.getByRole('button', { name: '汇金星' }).click()
  const container = await onPage(page, 'pages/common/web-nview')
  await expect(container.getByRole('heading', { name: '汇金星' })).toBeVisible()
  // The two token checks below read the framed site's own text, so they show that the sign-in was
  // passed on to it and not just that the frame opened.
  const site = container.locator('iframe').contentFrame()
  await expect(site.locator('#route')).toHaveText('/ecs/prod-storage')
  await expect(site.locator('#access')).toHaveText('已收到')
  await expect(site.locator('#refresh')).toHaveText('已收到')
  await shoot(page, 'finance-web-page')
})

test('the community post pages: the grid opens the post, whose toggles open and close, and the replies mask the list while typing', async ({
  page,
}) => {
  const home = await openHome(page)
  await home.getByRole('button', { name: '种草社区' }).click()
  const grid = await onPage(page, 'pages/bbs/bbs-index')
  await expect(grid.getByRole('link')).toHaveCount(4)
  await shoot(page, 'bbs-index')

  await grid.getByRole('link').nth(2).click()
  const post = await onPage(page, 'pages/bbs/post-detail')
  const comments = post.locator('.post-detail__comment')
  await expect(comments).toHaveCount(1)
  const article = post.locator('.post-detail__article')
  const cut = await article.evaluate((el) => el.scrollHeight > el.clientHeight)
  // The text must be longer than its box, otherwise opening and closing the article would have
  // nothing to reveal.
  expect(cut).toBe(true)
  await expect(article).toHaveCSS('overflow', 'hidden')
  await shoot(page, 'post-detail')

  await post.getByRole('button', { name: '查看3条评论' }).click()
  // The button's label changes with the state, so the next tap has to look for 关闭3条评论; the old
  // name would no longer find it.
  await expect(comments).toHaveCount(3)
  await article.click()
  await expect(article).toHaveCSS('overflow', 'visible')
  const height = (await article.boundingBox())!.height
  await page.screenshot({ path: test.info().outputPath('post-detail-open.png') })
  await post.getByRole('button', { name: '关闭3条评论' }).click()
  await expect(comments).toHaveCount(1)
  await article.click()
  await expect(article).toHaveCSS('overflow', 'hidden')
  // The height was measured while the article was open and must be the same now that it is closed:
  // the toggle changes the overflow, not the size of the box.
  expect((await article.boundingBox())!.height).toBe(height)

  await post.getByRole('button', { name: '添加评论...' }).click()
  const reply = await onPage(page, 'pages/bbs/post-reply')
  await expect(reply.getByRole('heading', { name: '共2条回复' })).toBeVisible()
  await expect(reply.locator('.post-reply__item')).toHaveCount(3)
  await shoot(page, 'post-reply')
  const input = reply.getByLabel('回复内容')
  await input.click()
  // Focus in the field brings up the mask over the list, and the test types only after it is
  // there.
  await expect(reply.locator('.post-reply__mask')).toHaveCount(1)
  await input.fill('同意')
  // a tap on the list only closes the keyboard; a second one reaches the list
  const list = await reply.locator('.post-reply__list').boundingBox()
  // The raw mouse click is deliberate. A locator's click waits until the element itself would
  // receive it, and the mask lies over the list, so it would not go through.
  await page.mouse.click(list!.x + 100, list!.y + 100)
  await expect(reply.locator('.post-reply__mask')).toHaveCount(0)
  await expect(input).not.toBeFocused()
  // This time the locator's own click is used: it succeeds only if nothing covers the list at that
  // point, which confirms that the mask is really gone.
  await reply.locator('.post-reply__list').click({ position: { x: 100, y: 100 } })

  await page.evaluate(() => {
    location.hash = '#/pages/bbs/post-deploy'
  })
  // A locator for the new page is taken after the hash change, and its wait for the route keeps
  // the counts below from being read off the reply page.
  const list2 = await onPage(page, 'pages/bbs/post-deploy')
  await expect(list2.getByRole('heading', { name: '共10条评论' })).toBeVisible()
  await expect(list2.locator('.post-deploy__item')).toHaveCount(5)
  await expect(list2.locator('.post-deploy__quote')).toHaveCount(1)
  await expect(list2.locator('.post-deploy__more')).toHaveText('查看2条评论')
  await shoot(page, 'post-deploy')
})
