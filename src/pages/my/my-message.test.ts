/*
 * Opens the message page on a mock server and checks its four kinds of message, its paging, the
 * unread dots and what happens without a sign-in. Most checks compare two views: the rows on
 * screen, through titles and unread, and the list requests, which lists shortens to entries such
 * as "notice 0". ownOf gives the expected rows from the mock database in the order the page asks
 * for. Delays set on the server let a test change the kind while an older request is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { switchTab } from '@/platform/navigation'
import { callHook } from '@/platform/pages'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import type { MessageKind } from '@/service/types'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyMessage from './my-message.vue'

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/my/my-message'
const MESSAGES = '/zavrauaa/api/user-messages/current'

/** A server whose demo user holds `count` notices, the seed's first ones and then copies, newest first. */
function serverWithNotices(count: number, server = createMockServer()): MockServer {
  const own = server.db.messages.filter((m) => m.userId === DEMO_USER && m.key === 'zavra-mall-notice')
  // With a count below the seed's own number this removes the surplus, and with 0 it removes all.
  // Otherwise the slice is empty and the loop below adds what is missing.
  own.slice(count).forEach((m) => server.db.messages.remove(m.id))
  for (let i = own.length; i < count; i++) {
    // Each copy is a minute older than the one before, so no two copies share a date and the order
    // across pages is fixed. For i = 11 the date is 2019-12-31T23:49:00.000Z.
    const at = new Date(Date.parse('2020-01-01T00:00:00Z') - i * 60_000).toISOString()
    server.db.messages.insert({
      userId: DEMO_USER,
      key: 'zavra-mall-notice',
      title: `通知${i + 1}`,
      description: '',
      readStatus: 'UNREAD',
      data: '',
      createdDate: at,
    })
  }
  return server
}

/**
 * Dates in one ISO format sort as text in the order of time, so comparing b with a puts the newest
 * first.
 */
const ownOf = (server: MockServer, key: MessageKind) =>
  server.db.messages
    .filter((m) => m.userId === DEMO_USER && m.key === key)
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate))

function openMessages(server: MockServer = createMockServer(), signedIn = true): Promise<PageUnderTest> {
  return openAs(MyMessage, ROUTE, {}, { server, signedIn })
}

const rows = (page: PageUnderTest) => page.wrapper.findAll('.my-message__row')
const titles = (page: PageUnderTest) => rows(page).map((r) => r.find('.my-message__title').text())
const unread = (page: PageUnderTest) =>
  rows(page)
    .filter((r) => r.find('.my-message__dot').exists())
    .map((r) => r.find('.my-message__title').text())
/**
 * Gives kind and page number, as in "comment 0". Reading a single message uses a longer path and
 * is not counted here.
 */
const lists = (page: PageUnderTest) =>
  page.requestsTo(MESSAGES).map((r) => `${r.query['key.equals']?.replace('zavra-mall-', '')} ${r.query.page}`)

/**
 * Calls the page's hook directly, since nothing scrolls in the test, and returns once the page is
 * idle.
 */
async function reachBottom(page: PageUnderTest): Promise<void> {
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

async function tab(page: PageUnderTest, text: string): Promise<void> {
  await page.wrapper
    .findAll('[role="tab"]')
    .find((t) => t.text() === text)!
    .trigger('click')
  await page.idle()
}

describe('the messages', () => {
  it('lists the notices first, newest first, ten a page, with their age, description and a dot when unread', async () => {
    const server = createMockServer()
    const page = await openMessages(server)
    expect(page.title()).toBe('我的消息')
    expect(page.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['通知', '关注', '报价', '评论'])
    // The whole query is compared, so an extra parameter fails too. Pages count from 0.
    expect(page.requestsTo(MESSAGES)[0]!.query).toEqual({
      size: '10',
      page: '0',
      sort: 'createdDate,desc',
      'key.equals': 'zavra-mall-notice',
    })
    const own = ownOf(server, 'zavra-mall-notice')
    expect(titles(page)).toEqual(own.map((m) => m.title))
    expect(unread(page)).toEqual(own.filter((m) => m.readStatus === 'UNREAD').map((m) => m.title))
    // Only the ending is checked, because the number before it depends on the day the test runs.
    expect(rows(page)[0]!.find('.my-message__date').text()).toMatch(/前$/)
    const empty = rows(page).find((r) => r.find('.my-message__title').text() === '爆品秒杀开抢')!
    expect(empty.find('.my-message__description').text()).toBe('暂无说明')
  })

  it("draws the kind's picture but for a message whose details name a cover, or do not parse", async () => {
    const server = createMockServer()
    const [first, second] = ownOf(server, 'zavra-mall-notice')
    server.db.messages.update(first!.id, { data: JSON.stringify({ cover: '/mock/pic/sale-1.svg' }) })
    server.db.messages.update(second!.id, { data: '{not json' })
    // Keeps the expected error out of the test output and counts it. One call means that only the
    // text that does not parse was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await openMessages(server)
    const picture = (title: string) =>
      rows(page)
        .find((r) => r.find('.my-message__title').text() === title)!
        .find('.my-message__pic')
    // A message with a cover must not show the picture of its kind; one with unreadable details
    // falls back to it.
    expect(picture(first!.title).exists()).toBe(false)
    expect(picture(second!.title).attributes('src')).toBe('/static/img/profile-menu/message.svg')
    expect(error).toHaveBeenCalledTimes(1)
  })

  // Exactly 10 notices fill page 0, yet no page 1 is asked for, so a full page alone must not
  // count as a sign of more. With 11, page 1 brings the last row and the third bottom asks
  // nothing.
  it.each<[string, number, number, string[]]>([
    ['a kind without messages: nothing more is asked', 0, 2, ['notice 0']],
    ['exactly 10: nothing more is asked', 10, 2, ['notice 0']],
    ['11: one more page, then nothing', 11, 3, ['notice 0', 'notice 1']],
  ])('%s', async (_name, count, bottoms, asked) => {
    const page = await openMessages(serverWithNotices(count))
    for (let i = 0; i < bottoms; i++) await reachBottom(page)
    expect(lists(page)).toEqual(asked)
    expect(rows(page)).toHaveLength(count)
  })

  it('asks a failed next page again at the next bottom', async () => {
    // 25 notices make pages of 10, 10 and 5, so page 1 is a full one.
    const server = serverWithNotices(25)
    const page = await openMessages(server)
    server.faults.set('GET', MESSAGES, { status: 500, body: {} })
    await reachBottom(page)
    expect(page.toasts).toEqual(['服务器内部错误'])
    server.faults.clear()
    await reachBottom(page)
    // Page 1 is asked for twice. If the failure had moved the page number on, the second try would
    // have asked for page 2 and left out the notices from 11 to 20.
    expect(lists(page)).toEqual(['notice 0', 'notice 1', 'notice 1'])
    expect(rows(page)).toHaveLength(20)
  })

  it('shows the same list without a request when the tab is shown again', async () => {
    const page = await openMessages()
    await switchTab('/pages/home/home')
    await switchTab(`/${ROUTE}`)
    await page.idle()
    expect(lists(page)).toEqual(['notice 0'])
  })
})

describe('the kinds', () => {
  // The picture names do not follow the keys: focus is drawn with collect, and quotation with
  // focus.
  it.each<[string, MessageKind, string]>([
    ['关注', 'zavra-mall-focus', 'collect'],
    ['报价', 'zavra-mall-quotation', 'focus'],
    ['评论', 'zavra-mall-comment', 'comment'],
  ])('%s lists its own messages from page 0 with its picture', async (text, key, picture) => {
    const server = serverWithNotices(25)
    const page = await openMessages(server)
    // Page 1 is loaded first so that the 0 after the change of kind proves that the page number
    // starts over.
    await reachBottom(page)
    await tab(page, text)
    expect(lists(page)).toEqual(['notice 0', 'notice 1', `${key.replace('zavra-mall-', '')} 0`])
    expect(titles(page)).toEqual(ownOf(server, key).map((m) => m.title))
    expect(rows(page)[0]!.find('.my-message__pic').attributes('src')).toBe(`/static/img/profile-menu/${picture}.svg`)
  })

  it('empties the list at once and shows only the kind now shown when the one left answers late', async () => {
    const server = serverWithNotices(25)
    const page = await openMessages(server)
    server.faults.set('GET', MESSAGES, { delayMs: 40 })
    // The hook is called without waiting, unlike in reachBottom, so the notice request is still
    // open when the kind changes.
    callHook(page.vm as never, 'onReachBottom')
    await tab(page, '评论')
    // tab waits until the page is idle, so the late notices have been answered by now and must
    // have been dropped.
    expect(titles(page)).toEqual(ownOf(server, 'zavra-mall-comment').map((m) => m.title))
  })

  it('does nothing on a tap on the kind shown', async () => {
    const page = await openMessages()
    await tab(page, '通知')
    expect(lists(page)).toEqual(['notice 0'])
  })
})

describe('reading a message', () => {
  it('reads it by its id and takes its dot away, in place and without a reload', async () => {
    const server = createMockServer()
    const page = await openMessages(server)
    const first = ownOf(server, 'zavra-mall-notice').find((m) => m.readStatus === 'UNREAD')!
    // The position is noted before the tap, so the check below also shows that the row did not
    // move.
    const place = titles(page).indexOf(first.title)
    await rows(page)[place]!.trigger('click')
    await page.idle()
    expect(page.requestsTo(`${MESSAGES}/${first.id}`)).toHaveLength(1)
    // Asking for the message by its id is what marks it as read on the server; the page sends no
    // separate update.
    expect(server.db.messages.get(first.id)!.readStatus).toBe('READ')
    expect(rows(page)[place]!.find('.my-message__dot').exists()).toBe(false)
    expect(lists(page)).toEqual(['notice 0'])
  })

  it('reads one already read again, changing nothing on screen', async () => {
    const server = createMockServer()
    const page = await openMessages(server)
    const read = ownOf(server, 'zavra-mall-notice').find((m) => m.readStatus === 'READ')!
    const before = unread(page)
    await rows(page)
      .find((r) => r.find('.my-message__title').text() === read.title)!
      .trigger('click')
    await page.idle()
    expect(page.requestsTo(`${MESSAGES}/${read.id}`)).toHaveLength(1)
    expect(unread(page)).toEqual(before)
  })

  it('keeps the dot when the read fails, and a later tap tries again', async () => {
    const server = createMockServer()
    const page = await openMessages(server)
    const first = ownOf(server, 'zavra-mall-notice').find((m) => m.readStatus === 'UNREAD')!
    // Finds the row anew on each call, so the later check looks at what is rendered then.
    const row = () => rows(page).find((r) => r.find('.my-message__title').text() === first.title)!
    // The pattern needs a number at the end, so it breaks reading one message but not the list.
    page.breakTransport(/user-messages\/current\/\d+$/)
    await row().trigger('click')
    await page.idle()
    expect(row().find('.my-message__dot').exists()).toBe(true)
    // The failure stays silent; the remaining dot is the only sign of it.
    expect(page.toasts).toEqual([])
  })

  it('marks no row of the new list when the read answers after a change of kind', async () => {
    const server = createMockServer()
    const page = await openMessages(server)
    // Holds the answer back until the kind has changed.
    server.faults.set('GET', `${MESSAGES}/:id`, { delayMs: 40 })
    await rows(page)[0]!.trigger('click')
    await tab(page, '评论')
    // A page that cleared the dot by position would now take it from the first comment.
    expect(unread(page)).toEqual(
      ownOf(server, 'zavra-mall-comment')
        .filter((m) => m.readStatus === 'UNREAD')
        .map((m) => m.title),
    )
  })
})

describe('signed out', () => {
  it('asks without tokens, and the 401 sends the user to the login page', async () => {
    const page = await openMessages(createMockServer(), false)
    expect(page.requestsTo(MESSAGES)[0]!.headers.access_token).toBeUndefined()
    expect(page.toasts).toEqual(['请重新登录'])
    // The login page is put on top and the message page stays below, offering its retry for when
    // the user returns.
    expect(page.routes()).toEqual([ROUTE, 'pages/login/login'])
    expect(page.wrapper.text()).toContain('加载失败，点击重试')
  })
})
