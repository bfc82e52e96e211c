/*
 * Checks the expert ranking page: its single request for the top users, the rows it draws from the
 * answer, and its failure state. A test uses the seeded users or replaces them with its own list,
 * opens the page and compares the rows as plain objects. The server does the sorting and the
 * limiting, and the page numbers the rows in the order received.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import type { EcsUser } from '../../../mock-server/data/users'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import ExpertRankingPage from './expert-ranking.vue'

const ROUTE = 'pages/others/expert-ranking'
const TOP = '/zavramall/api/zavra-users/top'
const DEFAULT_AVATAR = '/static/img/default/default-avatar-male-80.svg'

afterEach(closePages)

/** A stand-in server whose users are exactly these, each filled in from a seeded one. */
function serverWithUsers(users: Partial<EcsUser>[]): MockServer {
  const server = createMockServer()
  // Read before the table is emptied, because it supplies the fields that a test leaves out.
  const model = server.db.users.get(3)!
  server.db.users.all().forEach((user) => server.db.users.remove(user.id))
  users.forEach((user, i) => {
    const { id: _id, ...fields } = model
    // The padded index keeps the logins apart, ending in 0012 for index 12. The test's own fields
    // come last, so even an empty or undefined value replaces the model's.
    server.db.users.insert({ ...fields, login: `1390000${String(i).padStart(4, '0')}`, ...user })
  })
  return server
}

async function openRanking(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  const page = await openPage(ExpertRankingPage, ROUTE, {}, { server })
  await page.idle()
  return page
}

/**
 * A row without a medal yields an empty string. The luck value is read from textContent because
 * text() trims, and trimming would also remove the no-break space that ends the label when there
 * is no number.
 */
const rowsOf = (page: PageUnderTest) =>
  page.wrapper.findAll('.expert-ranking__row').map((row) => ({
    rank: row.find('.expert-ranking__number').text(),
    medal: row.find('.expert-ranking__medal').exists() ? row.find('.expert-ranking__medal').attributes('src') : '',
    avatar: row.find('.expert-ranking__avatar').attributes('src'),
    name: row.find('.expert-ranking__name').text(),
    special: row.find('.expert-ranking__special').text(),
    luck: row.find('.expert-ranking__luck').element.textContent,
  }))

describe('the expert ranking', () => {
  it('asks once, form-encoded, for the 50 users of highest luck value and shows them in the order received', async () => {
    const page = await openRanking()
    expect(page.title()).toBe('专家排名')
    expect(page.requests.map((r) => [r.path, r.query, r.headers['content-type']])).toEqual([
      [TOP, { size: '50', sort: 'liveness,desc' }, 'application/x-www-form-urlencoded'],
    ])
    const rows = rowsOf(page)
    // Spread into a new array first, since sort works in place and should not reorder the server's
    // own list.
    const seeded = [...page.server.db.users.all()].sort((a, b) => b.liveness - a.liveness)
    expect(rows.map((r) => r.name)).toEqual(seeded.map((u) => u.nickName))
    expect(rows.map((r) => r.rank)).toEqual(seeded.map((_u, i) => String(i + 1)))
    expect(rows[0]).toEqual({
      rank: '1',
      medal: '/static/img/icons/expert_ranking_top1.svg',
      avatar: seeded[0]!.avatar,
      name: '远航张总',
      special: '海运整箱 海运拼箱 报关',
      luck: '运气\u00a03560',
    })
    expect(rows.map((r) => r.medal)).toEqual([
      '/static/img/icons/expert_ranking_top1.svg',
      '/static/img/icons/expert_ranking_top2.svg',
      '/static/img/icons/expert_ranking_top3.svg',
      ...seeded.slice(3).map(() => ''),
    ])
    expect(page.wrapper.find('.expert-ranking__head').attributes('src')).toBe('/static/img/bg/expert_ranking_image.svg')
  })

  it('shows the default avatar, 匿名, 暂无说明 and the luck value 0 of a user who filled in nothing', async () => {
    // The first user only pushes the second to rank 2. The medal follows the rank, so a luck value
    // of 0 still earns one.
    const page = await openRanking(
      serverWithUsers([
        { nickName: '海运老王', liveness: 20 },
        { avatar: '', nickName: '', special: '', liveness: 0 },
      ]),
    )
    expect(rowsOf(page)[1]).toEqual({
      rank: '2',
      medal: '/static/img/icons/expert_ranking_top2.svg',
      avatar: DEFAULT_AVATAR,
      name: '匿名',
      special: '暂无说明',
      luck: '运气\u00a00',
    })
  })

  it('shows the label and the space alone for a user without luck value', async () => {
    // An explicit undefined overrides the model's value, and the cast gets it past the number
    // type. Unlike 0 above, it must not be printed as a number.
    const page = await openRanking(serverWithUsers([{ liveness: undefined as unknown as number }]))
    expect(rowsOf(page).map((r) => r.luck)).toEqual(['运气\u00a0'])
  })

  it('draws only the medals of the ranks present when fewer than three users rank', async () => {
    const page = await openRanking(serverWithUsers([{ liveness: 9 }, { liveness: 8 }]))
    expect(rowsOf(page).map((r) => [r.rank, r.medal])).toEqual([
      ['1', '/static/img/icons/expert_ranking_top1.svg'],
      ['2', '/static/img/icons/expert_ranking_top2.svg'],
    ])
  })

  it('shows the 50 highest of 60 users, without paging', async () => {
    // The luck values fall from 600 by one for each user, so 用户50 has 551 and is the last shown,
    // while 用户51 with 550 drops out.
    const page = await openRanking(
      serverWithUsers(Array.from({ length: 60 }, (_v, i) => ({ nickName: `用户${i + 1}`, liveness: 600 - i }))),
    )
    const rows = rowsOf(page)
    expect(rows).toHaveLength(50)
    expect([rows[0]!.name, rows[49]!.name, rows[49]!.rank]).toEqual(['用户1', '用户50', '50'])
    // A list that pages would ask again on scrolling; the count of one request shows that this one
    // does not.
    page.scroller.dispatchEvent(new Event('scroll'))
    await page.idle()
    expect(page.requestsTo(TOP)).toHaveLength(1)
  })

  // An error answer brings one toast and a lost connection none, while the failure text on the
  // page is the same for both.
  it.each<[string, (server: MockServer) => void, string[]]>([
    ['a server error', (server) => server.faults.set('GET', TOP, { status: 500 }), ['服务器内部错误']],
    ['no answer at all', (server) => server.faults.set('GET', TOP, { offline: true }), []],
  ])(
    'after %s shows the failure, not an empty ranking, with only the HTTP client’s toasts; a tap on it loads it',
    async (_name, fault, toasts) => {
      const server = createMockServer()
      fault(server)
      const page = await openRanking(server)
      expect(page.toasts).toEqual(toasts)
      expect(page.wrapper.find('[role="alert"]').text()).toContain('加载失败，点击重试')
      expect(rowsOf(page)).toEqual([])
      expect(page.wrapper.find('.expert-ranking__head').exists()).toBe(true)

      // These faults have no limit on their uses, so they must be cleared before the tap or the
      // second read would fail too.
      server.faults.clear()
      await page.tap('加载失败，点击重试')
      await page.idle()
      expect(page.wrapper.find('[role="alert"]').exists()).toBe(false)
      expect(rowsOf(page).length).toBeGreaterThan(3)
      // The failed request counts as well: one from opening and one from the tap.
      expect(page.requestsTo(TOP)).toHaveLength(2)
    },
  )
})
