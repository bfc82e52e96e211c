/*
 * Checks the customer picker of an order form: its list and paging, the mark on a chosen row, and
 * the way the choice is handed back. A tap only marks a row; the title button reads that customer
 * again by id, commits the answer to the store and goes back. Because this read takes time, the
 * later tests look at what can happen meanwhile: a second tap, a failure, or leaving by the back
 * arrow. In each of them the form below must stay on the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { signedInHeaders } from '../../../mock-server/testing'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { callHook, tapTitleButton } from '@/platform/pages'
import { serverWithCustomers } from '@/test-utils/selector'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import CustomerSelector from './customer-selector.vue'

afterEach(closePages)

const ROUTE = 'pages/common/customer-selector'
const FORM = 'pages/mall/fcl-order'
const CUSTOMERS = '/zavramall/api/zavra-customers/current'
const DEMO_USER = 1

/**
 * Signs the demo user in before opening, as the first page of customers is requested on opening.
 */
async function openSelector(query: Record<string, string> = {}, server = createMockServer()): Promise<PageUnderTest> {
  const headers = signedInHeaders(server, DEMO_USER)
  store('zavraAuth', headers)
  store('zavraUser', { id: DEMO_USER })
  return openPage(CustomerSelector, ROUTE, query, { server, below: ['pages/home/home', FORM] })
}

const rows = (page: PageUnderTest) => page.wrapper.findAll('[role="radio"]')
/**
 * Gives the company names of all marked rows as an array, so a test also notices a second mark.
 */
const marked = (page: PageUnderTest) =>
  rows(page)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.find('.customer-selector__company').text())
/**
 * Lists the page number of each list request in the order sent, repeats included.
 */
const pagesAsked = (page: PageUnderTest) => page.requestsTo(CUSTOMERS).map((r) => Number(r.query.page))

async function reachBottom(page: PageUnderTest): Promise<void> {
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

async function confirm(page: PageUnderTest): Promise<void> {
  tapTitleButton(page.entry, 0)
  await page.idle()
}

describe('the list', () => {
  it("shows the user's customers, contact and telephone above the company, none marked", async () => {
    const page = await openSelector()
    const first = page.requestsTo(CUSTOMERS)[0]!
    expect(first.query).toEqual({ page: '0', size: '10' })
    expect(page.title()).toBe('委托人选择')
    expect(rows(page)).toHaveLength(5)
    const newest = page.server.db.customers
      .filter((c) => c.userId === DEMO_USER)
      .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))[0]!
    const row = rows(page)[0]!
    // Name and telephone stand in two elements without a space between them in the text, hence the
    // plain joining.
    expect(row.find('.customer-selector__contact').text()).toBe(newest.contactName + newest.contactTel)
    expect(row.find('.customer-selector__company').text()).toBe(newest.name)
    expect(marked(page)).toEqual([])
  })

  // The list is driven to its end more often than needed. With 25 customers, opening loads page 0,
  // two calls load pages 1 and 2, and the last two must ask nothing. Exactly 10 is the edge case:
  // the page is full, yet no empty second page may be requested.
  it.each<[string, number, number, number[]]>([
    ['25 customers come in three pages, then nothing more', 25, 4, [0, 1, 2]],
    ['10 customers exactly make one page', 10, 2, [0]],
    ['a user without customers sees an empty list', 0, 1, [0]],
  ])('%s', async (_name, count, bottoms, asked) => {
    const page = await openSelector({}, serverWithCustomers(count))
    for (let i = 0; i < bottoms; i++) await reachBottom(page)
    expect(pagesAsked(page)).toEqual(asked)
    expect(rows(page)).toHaveLength(count)
  })

  it('asks a failed next page again at the next end of the list, keeping the rows shown', async () => {
    const server = serverWithCustomers(25)
    const page = await openSelector({}, server)
    server.faults.set('GET', CUSTOMERS, { status: 500, body: {} })
    await reachBottom(page)
    expect(rows(page)).toHaveLength(10)
    expect(page.toasts).toEqual(['服务器内部错误'])
    server.faults.clear()
    await reachBottom(page)
    // The failed page is asked for again and not skipped: 10 rows stay, and the retry makes them
    // 20.
    expect(pagesAsked(page)).toEqual([0, 1, 1])
    expect(rows(page)).toHaveLength(20)
  })

  it('shows the server message when the first page is refused', async () => {
    const server = createMockServer()
    server.faults.set('GET', CUSTOMERS, { status: 400, body: { message: '账号已冻结', errorKey: 'frozen' } })
    const page = await openSelector({}, server)
    expect(page.toasts).toEqual(['账号已冻结'])
    expect(rows(page)).toHaveLength(0)
  })

  it('loads nothing while covered by another page and goes on when shown again', async () => {
    const page = await openSelector({}, serverWithCustomers(25))
    await navigateTo('/pages/common/web-view')
    // The hook is called on the picker while another page covers it. The request must not go out
    // now, but it must not be lost either: page 1 is asked for on the return, without a second
    // call.
    await reachBottom(page)
    expect(pagesAsked(page)).toEqual([0])
    await navigateBack()
    await page.idle()
    expect(pagesAsked(page)).toEqual([0, 1])
  })
})

describe('the choice', () => {
  it('marks the tapped row only and commits the customer as the server has it now', async () => {
    const server = createMockServer()
    const page = await openSelector({}, server)
    // Two different rows are tapped to show that the mark moves and does not add up.
    await rows(page)[0]!.trigger('click')
    await rows(page)[1]!.trigger('click')
    const chosen = rows(page)[1]!.find('.customer-selector__company').text()
    expect(marked(page)).toEqual([chosen])
    const record = server.db.customers.filter((c) => c.name === chosen)[0]!
    // The telephone changes on the server after the list was loaded, so finding the new number in
    // the store proves the second read.
    server.db.customers.update(record.id, { contactTel: '13712345678' })

    await confirm(page)

    expect(page.requestsTo(`${CUSTOMERS}/${record.id}`)).toHaveLength(1)
    expect(page.store!.state.customer).toMatchObject({ id: record.id, name: chosen, contactTel: '13712345678' })
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('marks the customer of the query, and commits one of a later page without a tap', async () => {
    const server = serverWithCustomers(15)
    const own = server.db.customers.filter((c) => c.userId === DEMO_USER)
    const page = await openSelector({ selected: String(own[0]!.id) }, server)
    // The first of the user's 15 customers is on the first page, so its row is there to carry the
    // mark.
    expect(marked(page)).toEqual([own[0]!.name])

    const later = own.find((c) => c.name === '测试货主15')!
    const other = await openSelector({ selected: String(later.id) }, server)
    // This customer is not among the first ten rows, so no row can be marked. The id from the
    // query still counts as the choice, and confirming works without its row ever being loaded.
    expect(marked(other)).toEqual([])
    await confirm(other)
    expect(other.store!.state.customer).toMatchObject({ id: later.id })
  })

  it('asks for a choice on 确定 when none is made, and sends nothing', async () => {
    const page = await openSelector({ selected: '' })
    await confirm(page)
    expect(page.toasts).toEqual(['请选择一个客户'])
    // The missing choice has to be noticed before anything is sent.
    expect(page.requestsTo(/zavra-customers\/current\/\d+/)).toHaveLength(0)
    expect(page.routes().at(-1)).toBe(ROUTE)
  })

  // Each case sets either a fault on the server or a broken connection on the page and leaves the
  // other hook empty. A refusal shows its own message, a lost connection the network text, and a
  // 200 without a record counts as a server fault.
  it.each<[string, (s: MockServer) => void, (p: PageUnderTest) => void, string[]]>([
    [
      'a refusal shows the server message',
      (s) =>
        s.faults.set('GET', `${CUSTOMERS}/:id`, { status: 400, body: { message: '客户不存在', errorKey: 'notfound' } }),
      () => undefined,
      ['客户不存在'],
    ],
    [
      'no network says so',
      () => undefined,
      (p) => p.breakTransport(/zavra-customers\/current\/\d+$/),
      ['网络异常，请稍后重试'],
    ],
    [
      'an answer that is no record is a server fault',
      (s) => s.faults.set('GET', `${CUSTOMERS}/:id`, { status: 200, body: 'OK' }),
      () => undefined,
      ['服务器内部错误'],
    ],
  ])('keeps the page and the choice when the read fails: %s', async (_name, fault, transport, toasts) => {
    const server = createMockServer()
    const page = await openSelector({}, server)
    await rows(page)[2]!.trigger('click')
    const chosen = marked(page)
    // Set only now, after the list has loaded and a row is marked, so the list itself is not
    // touched.
    fault(server)
    transport(page)
    await confirm(page)
    expect(page.toasts).toEqual(toasts)
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    expect(marked(page)).toEqual(chosen)
    expect(page.store!.state.customer.id).toBe('')
  })

  it('hands back once for two quick taps on 确定, and for a tap while it goes back: one read, the form stays', async () => {
    const page = await openSelector()
    await rows(page)[0]!.trigger('click')
    const commits: string[] = []
    // Subscribed after the row was tapped, so the names collected come from the title button
    // alone.
    page.store!.$onAction(({ name }) => commits.push(name))
    tapTitleButton(page.entry, 0)
    // Sent without waiting, so it arrives while the first tap is still being handled. The third
    // tap, after the idle, comes from a page that has already handed back.
    tapTitleButton(page.entry, 0)
    await page.idle()
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.requestsTo(/zavra-customers\/current\/\d+$/)).toHaveLength(1)
    expect(commits).toEqual(['customer'])
    // A second step back would take the form off the stack too and leave only home.
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('hands back nothing when left by the back arrow while the chosen row is read', async () => {
    const server = createMockServer()
    const page = await openSelector({}, server)
    await rows(page)[0]!.trigger('click')
    // The delay keeps the read open long enough for the back arrow to come first. The title button
    // is tapped directly here, as confirm() would wait until the read had finished.
    server.faults.set('GET', `${CUSTOMERS}/:id`, { delayMs: 50 })
    tapTitleButton(page.entry, 0)
    await navigateBack()
    await page.idle()
    // The read was sent, so it is its late answer that must be dropped: nothing is committed, and
    // no second step back removes the form.
    expect(page.requestsTo(/zavra-customers\/current\/\d+$/)).toHaveLength(1)
    expect(page.store!.state.customer.id).toBe('')
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  // Unlike the test above, the title button is not pressed, so not even the read may go out.
  it('commits nothing when left by the back arrow', async () => {
    const page = await openSelector()
    await rows(page)[0]!.trigger('click')
    await navigateBack()
    await page.idle()
    expect(page.store!.state.customer.id).toBe('')
    expect(page.requestsTo(/zavra-customers\/current\/\d+/)).toHaveLength(0)
  })
})
