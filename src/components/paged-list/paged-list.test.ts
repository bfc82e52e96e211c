/*
 * Drives a real page, the customer selector, against the mock server to check when a paged list
 * asks for a failed page again. The usual path is to fill the server, open the page, inject a
 * fault for one request, then lift it and see which user moves lead to a new request. The numbers
 * of the requested pages are the main evidence, backed by the rows and the failure text on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { signedInHeaders } from '../../../mock-server/testing'
import { callHook } from '@/platform/pages'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import CustomerSelector from '@/pages/common/customer-selector.vue'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import { RETRY_SPACING_MS } from './failed-page'

afterEach(closePages)

// the rule is the kit's; the customer selector is a paged list of 10 rows a page
const CUSTOMERS = '/zavramall/api/zavra-customers/current'
const DEMO_USER = 1

/**
 * Tops the user's customers up to `count`: the loop starts at the number already there, so
 * existing records count and none is added when there are enough. Each added record is dated one
 * minute before the previous one, so no two of them share a time.
 */
function serverWithCustomers(count: number): MockServer {
  const server = createMockServer()
  const own = server.db.customers.filter((c) => c.userId === DEMO_USER)
  for (let i = own.length; i < count; i++) {
    const at = new Date(Date.parse('2020-01-01T00:00:00Z') - i * 60_000).toISOString()
    server.db.customers.insert({
      userId: DEMO_USER,
      name: `测试货主${i + 1}`,
      address: '',
      contactName: `联系人${i + 1}`,
      contactTel: `1390000${String(i).padStart(4, '0')}`,
      createdDate: at,
      lastModifiedDate: at,
    })
  }
  return server
}

/**
 * The sign-in headers and the user are stored before the page opens, because it asks for its first
 * page while opening.
 */
async function openList(server: MockServer): Promise<PageUnderTest> {
  store('zavraAuth', signedInHeaders(server, DEMO_USER))
  store('zavraUser', { id: DEMO_USER })
  return openPage(CustomerSelector, 'pages/common/customer-selector', {}, { server })
}

const rows = (page: PageUnderTest) => page.wrapper.findAll('[role="radio"]')
/**
 * Failed requests are listed too, so [0, 1, 1] means that page 1 was asked twice, whatever the
 * answers were.
 */
const asked = (page: PageUnderTest) => page.requestsTo(CUSTOMERS).map((r) => Number(r.query.page))
const failure = (page: PageUnderTest) => page.wrapper.findAll('.load-failure')

/** Page 0 arrived, page 1 failed: the state the rule starts from. */
async function failedNextPage(): Promise<{ page: PageUnderTest; server: MockServer }> {
  // With 10 rows a page, 25 customers make pages of 10, 10 and 5, so page 1 is full and a
  // successful retry brings the list to 20 rows.
  const server = serverWithCustomers(25)
  const page = await openList(server)
  // The fault is set only after page 0 has arrived, and lifted once page 1 has failed, so the next
  // request succeeds unless a test sets it again.
  server.faults.set('GET', CUSTOMERS, { status: 500, body: {} })
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
  server.faults.clear()
  return { page, server }
}

/** A move of the user's, as it reaches whatever the list scrolls in. */
async function move(page: PageUnderTest, event: Event): Promise<void> {
  // Dispatched on the list itself; the events bubble, so a listener on any scrolling ancestor or
  // on the window receives them.
  page.wrapper.find('.paged-list').element.dispatchEvent(event)
  await page.idle()
}

const moves: [string, () => Event][] = [
  ['a scroll', () => new Event('scroll', { bubbles: true })],
  ['a wheel turned down', () => new WheelEvent('wheel', { deltaY: 120, bubbles: true })],
  ['a swipe', () => new Event('touchmove', { bubbles: true })],
]

describe('a failed next page ("again at the next end")', () => {
  it('keeps the rows and says 加载失败，点击重试 under them; a tap asks that page again', async () => {
    const { page } = await failedNextPage()
    expect(rows(page)).toHaveLength(10)
    const shown = failure(page)
    expect(shown).toHaveLength(1)
    expect(shown[0]!.classes()).toContain('load-failure--row')
    expect(shown[0]!.text()).toBe(LOAD_FAILED_TEXT)
    expect(asked(page)).toEqual([0, 1])

    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(asked(page)).toEqual([0, 1, 1])
    expect(rows(page)).toHaveLength(20)
    expect(failure(page)).toHaveLength(0)
  })

  it.each(moves)('asks it again at %s toward the end of the list', async (_name, event) => {
    const { page } = await failedNextPage()
    await move(page, event())
    expect(asked(page)).toEqual([0, 1, 1])
    expect(rows(page)).toHaveLength(20)
  })

  it('is not asked again by a wheel turned up, nor by itself', async () => {
    const { page } = await failedNextPage()
    // A negative deltaY is a wheel turned up, which movesOn rejects. The second wait leaves room
    // for a request the list might make by itself.
    await move(page, new WheelEvent('wheel', { deltaY: -120, bubbles: true }))
    await page.idle()
    expect(asked(page)).toEqual([0, 1])
  })

  it('asks at most once a second while the moves go on and the page keeps failing', async () => {
    // Only Date is faked, so the spacing can be stepped exactly while the timers and promises that
    // requests and page.idle() may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { page, server } = await failedNextPage()
    server.faults.set('GET', CUSTOMERS, { status: 500, body: {} })
    await move(page, new Event('scroll', { bubbles: true }))
    await move(page, new Event('scroll', { bubbles: true }))
    // The moves so far fall at 0, 0 and 999 ms and give a single retry. One more millisecond makes
    // it 1000, where the next move is let through: the limit itself already counts as enough.
    vi.advanceTimersByTime(RETRY_SPACING_MS - 1)
    await move(page, new Event('scroll', { bubbles: true }))
    expect(asked(page)).toEqual([0, 1, 1])
    vi.advanceTimersByTime(1)
    await move(page, new Event('scroll', { bubbles: true }))
    expect(asked(page)).toEqual([0, 1, 1, 1])
    expect(rows(page)).toHaveLength(10)
  })
})

describe('a failed first page', () => {
  it('shows the failure state in place of the rows, not an empty list; a tap reads page 0 again', async () => {
    const server = serverWithCustomers(25)
    server.faults.set('GET', CUSTOMERS, { status: 500, body: {} })
    const page = await openList(server)
    expect(page.toasts).toEqual(['服务器内部错误'])
    expect(rows(page)).toHaveLength(0)
    expect(page.wrapper.find('[role="radiogroup"]').exists()).toBe(false)
    const shown = failure(page)
    expect(shown).toHaveLength(1)
    expect(shown[0]!.classes()).not.toContain('load-failure--row')
    expect(shown[0]!.attributes('role')).toBe('alert')

    // moves do not read a first page again: there is nothing to move along
    await move(page, new Event('scroll', { bubbles: true }))
    expect(asked(page)).toEqual([0])

    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(asked(page)).toEqual([0, 0])
    expect(rows(page)).toHaveLength(10)
    expect(failure(page)).toHaveLength(0)
  })
})
