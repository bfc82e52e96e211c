/*
 * Checks the cash page, which reads the user for the balance and then the totals by status, on
 * opening and again when the page is shown after a return. The tests change the mock server's
 * answers or data between these shows and compare balance, totals and request order. A failure on
 * the first read replaces the content with the failure state; on a later show the old figures
 * stay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { call } from '../../../mock-server/testing'
import { navigateBack } from '@/platform/navigation'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyCash from './my-cash.vue'

afterEach(closePages)

const ROUTE = 'pages/my/my-cash'
const BELOW = ['pages/my/my-index']
const USER = '/zavramall/api/zavra-users/current'
const COUNT = '/zavramall/api/zavra-cash-recs/current/count'

function openCash(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(MyCash, ROUTE, {}, { server, below: BELOW })
}

const text = (page: PageUnderTest, selector: string) => page.wrapper.find(selector).text()
/**
 * Turns each total into one text of amount and label, such as 36.50 可提现, in screen order.
 */
const totals = (page: PageUnderTest) =>
  page.wrapper.findAll('.my-cash__total').map((t) =>
    t
      .findAll('span')
      .map((s) => s.text())
      .join(' '),
  )

/** Taps the Alipay row, `times` times in quick succession. */
async function tapWithdraw(page: PageUnderTest, times = 1): Promise<void> {
  // Does not wait for the page to settle between taps, so the second one tests that the withdrawal
  // opens only once.
  for (let i = 0; i < times; i++) await page.wrapper.find('.my-cash__way').trigger('click')
  await page.idle()
}

describe('the cash page', () => {
  it('shows the balance as the server sends it and the four totals in their order, the user read first', async () => {
    const page = await openCash()
    expect(page.title()).toBe('我的红包')
    expect(page.requests.map((r) => r.path)).toEqual([USER, COUNT])
    // The balance appears as sent, 36.5, while the totals below have two decimals, 36.50.
    expect(text(page, '.my-cash__balance')).toBe('36.5元')
    expect(totals(page)).toEqual(['2.00 已冻结', '36.50 可提现', '1.50 已作废', '18.80 已提现'])
    expect(text(page, '.my-cash__way-state')).toBe('点击提现')
  })

  it('shows "0.0" for a status the totals leave out and for a zero total', async () => {
    const server = createMockServer()
    // The amounts are keyed by status: 12.5 under 1 becomes 12.50 可提现. A missing status and an
    // amount of 0 both give 0.0, not 0.00.
    server.faults.set('GET', COUNT, { status: 200, body: { '1': 12.5, '3': 0 } })
    const page = await openCash(server)
    expect(totals(page)).toEqual(['0.0 已冻结', '12.50 可提现', '0.0 已作废', '0.0 已提现'])
  })

  // 0.99 and 1 lie on either side of the limit: below 1 the row refuses, and exactly 1 is enough.
  // A null balance counts as 0.
  it.each<[string, unknown, string, string, string[]]>([
    ['0.99: the row says so and a tap does nothing', 0.99, '0.99元', '不足1元无法提现', [...BELOW, ROUTE]],
    ['no balance: 0 元, and nothing', null, '0元', '不足1元无法提现', [...BELOW, ROUTE]],
    [
      'exactly 1: a double tap opens the withdrawal once',
      1,
      '1元',
      '点击提现',
      [...BELOW, ROUTE, 'pages/my/my-cash-withdraw'],
    ],
  ])('a balance of %s', async (_name, cash, balance, state, routes) => {
    const server = createMockServer()
    // Used here to replace the answer, not to make the read fail: the status is 200 and only the
    // cash value varies.
    server.faults.set('GET', USER, { status: 200, body: { id: 1, cash } })
    const page = await openCash(server)
    expect([text(page, '.my-cash__balance'), text(page, '.my-cash__way-state')]).toEqual([balance, state])
    // Taps twice in every case; the full stack then shows that a refused row opens nothing and an
    // open one adds a single page.
    await tapWithdraw(page, 2)
    expect(page.routes()).toEqual(routes)
  })

  it('reads balance and totals again on the return from a withdrawal', async () => {
    const server = createMockServer()
    const page = await openCash(server)
    await tapWithdraw(page)
    expect(page.routes().at(-1)).toBe('pages/my/my-cash-withdraw')
    // Makes the withdrawal by a direct call as user 1, so the server's data change while the cash
    // page is covered.
    const done = await call(server, 'POST', '/zavramall/api/zavra-cash-recs/current/withdraw', {
      user: 1,
      body: { account: 'wang@example.com' },
    })
    expect(done.status).toBe(200)
    await navigateBack()
    await page.idle()
    // The return brings a second pair of reads in the same order, user before totals.
    expect(page.requests.map((r) => r.path)).toEqual([USER, COUNT, USER, COUNT])
    expect(text(page, '.my-cash__balance')).toBe('0元')
    // The withdrawn amount moves from one total to the other: 18.80 and 36.50 make 55.30, and 可提现
    // falls to 0.0.
    expect(totals(page)).toEqual(['2.00 已冻结', '0.0 可提现', '1.50 已作废', '55.30 已提现'])
    expect(text(page, '.my-cash__way-state')).toBe('不足1元无法提现')
  })
})

describe('failed reads', () => {
  // The last column is the requests expected: a refused user read ends the sequence, so the totals
  // are not asked for, while failing totals come after a good user read.
  it.each<[string, string, object, string[], string[]]>([
    [
      'the user refused: no totals asked',
      USER,
      { status: 400, body: { message: '用户不存在' } },
      ['用户不存在'],
      [USER],
    ],
    ['the totals without a network', COUNT, { offline: true }, [], [USER, COUNT]],
  ])('the first read failing shows the failure state, not zeros: %s', async (_n, path, fault, toasts, asked) => {
    const server = createMockServer()
    server.faults.set('GET', path, fault)
    const page = await openCash(server)
    expect(page.toasts).toEqual(toasts)
    expect(page.requests.map((r) => r.path)).toEqual(asked)
    // The head with the balance must be absent, since zeros would look like a real balance.
    expect(page.wrapper.find('.my-cash__head').exists()).toBe(false)
    expect(text(page, '.load-failure')).toBe(LOAD_FAILED_TEXT)

    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(text(page, '.my-cash__balance')).toBe('36.5元')
    expect(totals(page)[1]).toBe('36.50 可提现')
  })

  it('a failed read of the totals on a later show keeps balance and totals as they were', async () => {
    const server = createMockServer()
    const page = await openCash(server)
    // Set only after the page has opened, so the first show has good figures to keep.
    server.faults.set('GET', COUNT, { status: 400, body: { message: '统计暂不可用' } })
    // Leaves out the id, so the copy goes in as a new record and does not reuse that of record 2.
    // The extra 10 makes the server's data differ from what is on screen, so unchanged figures
    // mean that the page kept them.
    const { id: _id, ...reward } = server.db.cashRecs.get(2)!
    server.db.cashRecs.insert({ ...reward, amount: 10 })
    await tapWithdraw(page)
    await navigateBack()
    await page.idle()
    expect(page.toasts).toEqual(['统计暂不可用'])
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    // The user was read again without a fault, yet the old balance stays: balance and totals
    // change together or not at all.
    expect(page.requestsTo(USER)).toHaveLength(2)
    expect(text(page, '.my-cash__balance')).toBe('36.5元')
    expect(totals(page)[1]).toBe('36.50 可提现')
  })
})
