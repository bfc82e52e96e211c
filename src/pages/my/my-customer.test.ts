/*
 * Checks the customer list against a mock server: its order and paging, the fresh read on return,
 * and the taps that open a form or call a number. The tests open the page with openCustomers,
 * drive it with reachBottom and leaveAndReturn, and compare rows with the server's table and page
 * numbers with the recorded requests. Unlike a list that runs until an empty page, this one stops
 * by the total, so the counts lie on both sides of 10.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { callHook, tapTitleButton } from '@/platform/pages'
import { makePhoneCall } from '@/platform/phone'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import { serverWithCustomers } from '@/test-utils/selector'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyCustomer from './my-customer.vue'

// With spy set, the module keeps its real code while its calls are recorded, so a single test can
// replace makePhoneCall. Vitest lifts this call above the imports, so the page gets the spied
// module as well.
vi.mock('@/platform/phone', { spy: true })

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/my/my-customer'
const BELOW = ['pages/my/my-index']
const CUSTOMERS = '/zavramall/api/zavra-customers/current'

function openCustomers(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(MyCustomer, ROUTE, {}, { server, below: BELOW })
}

const rows = (page: PageUnderTest) => page.wrapper.findAll('.my-customer__row')
const pagesAsked = (page: PageUnderTest) => page.requestsTo(CUSTOMERS).map((r) => Number(r.query.page))

async function reachBottom(page: PageUnderTest): Promise<void> {
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

/**
 * Opens the form and goes straight back without saving, so whatever is read again is caused by the
 * return alone.
 */
async function leaveAndReturn(page: PageUnderTest): Promise<void> {
  await navigateTo('/pages/my/my-customer-edit')
  await navigateBack()
  await page.idle()
}

describe('the customers', () => {
  it('lists the contact over the company, in the order the server gives', async () => {
    const server = createMockServer()
    const page = await openCustomers(server)
    expect(page.title()).toBe('我的客户')
    expect(page.requestsTo(CUSTOMERS)[0]!.query).toEqual({ size: '10', page: '0' })
    // Rebuilds the expected order by hand: comparing b with a puts the latest change first.
    const own = server.db.customers
      .filter((c) => c.userId === DEMO_USER)
      .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))
    expect(rows(page).map((r) => r.find('.my-customer__contact').text())).toEqual(own.map((c) => c.contactName))
    expect(rows(page).map((r) => r.find('.my-customer__company').text())).toEqual(own.map((c) => c.name))
  })

  // The total settles the end. With 10 customers page 0 already holds them all and no further page
  // is asked; with 11 page 1 brings the last one, and the two remaining bottoms send nothing.
  it.each<[string, number, number, number[]]>([
    ['no customers: reaching the end sends nothing', 0, 2, [0]],
    ['a total of 10: nothing more', 10, 2, [0]],
    ['a total of 11: one more page, then nothing', 11, 3, [0, 1]],
  ])('%s', async (_name, count, bottoms, asked) => {
    const page = await openCustomers(serverWithCustomers(count))
    for (let i = 0; i < bottoms; i++) await reachBottom(page)
    expect(pagesAsked(page)).toEqual(asked)
    expect(rows(page)).toHaveLength(count)
  })

  it('asks a failed next page again at the next end of the list', async () => {
    const server = serverWithCustomers(25)
    const page = await openCustomers(server)
    server.faults.set('GET', CUSTOMERS, { status: 500, body: {} })
    await reachBottom(page)
    expect(page.toasts).toEqual(['服务器内部错误'])
    server.faults.clear()
    await reachBottom(page)
    // The failed page 1 is asked again rather than skipped. It brings 10 of the 15 customers left,
    // hence 20 rows and not 25.
    expect(pagesAsked(page)).toEqual([0, 1, 1])
    expect(rows(page)).toHaveLength(20)
  })

  it('reads the list again from page 0 on every return, and pages on from there', async () => {
    const server = serverWithCustomers(25)
    const page = await openCustomers(server)
    await reachBottom(page)
    expect(rows(page)).toHaveLength(20)
    await leaveAndReturn(page)
    // The 20 rows shrink to the first 10, so the return replaces the list instead of adding to it.
    expect(rows(page)).toHaveLength(10)
    await reachBottom(page)
    // Page 1 follows the second page 0, so the page number has to be reset together with the rows.
    // Had it stayed, the last request would have been for page 2.
    expect(pagesAsked(page)).toEqual([0, 1, 0, 1])
  })

  it('keeps the rows shown when the read on return is refused, with the server message', async () => {
    const server = createMockServer()
    const page = await openCustomers(server)
    // Set after the first read has filled the list, so that it strikes the read on return.
    server.faults.set('GET', CUSTOMERS, { status: 400, body: { message: '查询过于频繁', errorKey: 'busy' } })
    await leaveAndReturn(page)
    expect(page.toasts).toEqual(['查询过于频繁'])
    // The old rows may be dropped just once new ones have arrived; clearing them before the read
    // would leave the list empty here.
    expect(rows(page)).toHaveLength(5)
  })
})

describe('the taps', () => {
  it("opens a customer's form with his id, and an empty form from the title bar's add", async () => {
    const page = await openCustomers()
    // The row on top is the latest changed one, so the same sort finds the customer behind
    // rows(page)[0].
    const first = page.server.db.customers
      .filter((c) => c.userId === DEMO_USER)
      .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))[0]!
    await rows(page)[0]!.find('.my-customer__open').trigger('click')
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, ROUTE, 'pages/my/my-customer-edit'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(first.id) })
    // The list must be on top again before its title button is tapped, or the second form would
    // open over the first.
    await navigateBack()
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })

  it("calls the row's telephone number", async () => {
    // An empty function takes the place of the call, so no real dialling is tried and the number
    // passed can be checked.
    const call = vi.mocked(makePhoneCall).mockImplementation(() => undefined)
    const page = await openCustomers()
    const tel = page.server.db.customers
      .filter((c) => c.userId === DEMO_USER)
      .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))[0]!.contactTel
    await rows(page)[0]!.find('.my-customer__call').trigger('click')
    await page.idle()
    expect(call).toHaveBeenCalledWith(tel)
  })
})
