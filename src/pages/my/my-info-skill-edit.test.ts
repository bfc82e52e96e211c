/*
 * Opens the tag page on a mock server, taps tags and the save button, and checks the requests
 * sent, the marks shown and the page stack left behind. Every test starts through openTags, which
 * puts the profile page and its parent below, so that a successful save has a page to return to.
 * Marks are read from aria-pressed and saves from the recorded requests, not from the component's
 * own state. A test that needs other data or a failing answer changes its mock server, before
 * opening or between taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import SkillEdit from './my-info-skill-edit.vue'

afterEach(closePages)

const ROUTE = 'pages/my/my-info-skill-edit'
const BELOW = ['pages/my/my-index', 'pages/my/my-info']
const USER = '/zavramall/api/zavra-users/current'

function openTags(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(SkillEdit, ROUTE, {}, { server, below: BELOW })
}

const tags = (page: PageUnderTest) => page.wrapper.findAll('.skill-edit__tag')
const name = (tag: ReturnType<typeof tags>[number]) => tag.find('.skill-edit__text').text()
/**
 * The names come in page order, whatever the order of the taps.
 */
const marked = (page: PageUnderTest) =>
  tags(page)
    .filter((t) => t.attributes('aria-pressed') === 'true')
    .map(name)
/**
 * Reading and saving the user share one path, so the method has to tell them apart.
 */
const saves = (page: PageUnderTest) => page.requests.filter((r) => r.method === 'POST' && r.path === USER)

/**
 * A tap flips a mark, so naming a tag that is already marked takes its mark away. Tags are looked
 * up again for each text because the previous tap may have rendered them anew.
 */
async function toggle(page: PageUnderTest, ...texts: string[]): Promise<void> {
  for (const text of texts)
    await tags(page)
      .find((t) => name(t) === text)!
      .trigger('click')
}

async function save(page: PageUnderTest): Promise<void> {
  await page.tap('保存')
  await page.idle()
}

async function showAgain(page: PageUnderTest): Promise<void> {
  await navigateTo('/pages/common/web-view')
  await navigateBack()
  await page.idle()
}

describe('the business tags', () => {
  it.each<[string, string | null, string[]]>([
    ["the user's tags", '海运整箱,海运拼箱,报关,', ['海运整箱', '海运拼箱', '报关']],
    ['the first and the seventh', '海运整箱,FBA,', ['海运整箱', 'FBA']],
    ['no tags stored', '', []],
    ['none set', null, []],
  ])('shows all seven, marking %s', async (_name, special, shown) => {
    const server = createMockServer()
    // The cast lets the null case through a field typed as text.
    server.db.users.update(DEMO_USER, { special: special as string })
    const page = await openTags(server)
    expect(page.title()).toBe('从业信息')
    expect(tags(page).map(name)).toEqual(['海运整箱', '海运拼箱', '空运', '托运', '仓储', '报关', 'FBA'])
    expect(marked(page)).toEqual(shown)
  })

  it('saves the marked tags in tag order, each followed by a comma, and goes back', async () => {
    const page = await openTags()
    // 海运整箱, 海运拼箱 and 报关 start out marked. The taps remove 海运拼箱 and add FBA, then 空运, yet 空运 is
    // saved before FBA because the page's order counts.
    await toggle(page, '海运拼箱', 'FBA', '空运')
    await save(page)
    expect(saves(page).map((r) => r.body)).toEqual([{ userSpecial: '海运整箱,空运,报关,FBA,' }])
    expect(page.loading()).toBe(false)
    expect(page.routes()).toEqual(BELOW)
  })

  it('saves the empty text when no tag is marked', async () => {
    const page = await openTags()
    // These are the three marked at the start, so none is left, and the save must still go out
    // with its key.
    await toggle(page, '海运整箱', '海运拼箱', '报关')
    await save(page)
    expect(saves(page).map((r) => r.body)).toEqual([{ userSpecial: '' }])
  })

  it('keeps the page and its marks when the save fails, for another try', async () => {
    const server = createMockServer()
    const page = await openTags(server)
    await toggle(page, '报关', '仓储')
    server.faults.set('POST', USER, { status: 400, body: { message: '标签不能超过200个字', errorKey: 'toolong' } })
    await save(page)
    expect(page.toasts).toEqual(['标签不能超过200个字'])
    expect(page.loading()).toBe(false)
    expect(page.routes()).toEqual([...BELOW, ROUTE])
    expect(marked(page)).toEqual(['海运整箱', '海运拼箱', '仓储'])
    server.faults.clear()
    await save(page)
    expect(page.routes()).toEqual(BELOW)
  })

  it('saves once for two quick taps', async () => {
    const server = createMockServer()
    const page = await openTags(server)
    // The delay keeps the first save unanswered while the second tap arrives.
    server.faults.set('POST', USER, { delayMs: 30 })
    await page.tap('保存')
    await page.tap('保存')
    await page.idle()
    expect(saves(page)).toHaveLength(1)
  })

  it('marks again on a later show a stored tag the user un-marked without saving', async () => {
    const page = await openTags()
    await toggle(page, '报关')
    expect(marked(page)).toEqual(['海运整箱', '海运拼箱'])
    await showAgain(page)
    expect(marked(page)).toEqual(['海运整箱', '海运拼箱', '报关'])
  })

  it('shows a failed first read as failed, saving nothing until the tags are read', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { status: 500, body: {} })
    const page = await openTags(server)
    // Seven unmarked tags here would look like a user without tags.
    expect(tags(page)).toHaveLength(0)
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(true)
    server.faults.clear()
    await page.tap('加载失败，点击重试')
    await page.idle()
    expect(marked(page)).toEqual(['海运整箱', '海运拼箱', '报关'])
  })
})
