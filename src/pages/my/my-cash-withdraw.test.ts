/*
 * Takes the withdrawal page from reading the balance to sending the account and returning to the
 * cash page. The page opens on top of the two pages below it, so a successful withdrawal can be
 * seen from the page stack. Reading the balance and sending the withdrawal are separate requests,
 * and faults are set on each to show that one can fail without blocking the other.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { openAs } from '@/test-utils/mall-order'
import { closePages, successToastOnScreen, type PageUnderTest } from '@/test-utils/page'
import MyCashWithdraw from './my-cash-withdraw.vue'

afterEach(closePages)

const ROUTE = 'pages/my/my-cash-withdraw'
const BELOW = ['pages/my/my-index', 'pages/my/my-cash']
const USER = '/zavramall/api/zavra-users/current'
const WITHDRAW = '/zavramall/api/zavra-cash-recs/current/withdraw'
const ACCOUNT = '请准确输入您的支付宝账户'
const SUBMIT = '即时到帐，确认提现'

function openWithdraw(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(MyCashWithdraw, ROUTE, {}, { server, below: BELOW })
}

const amount = (page: PageUnderTest) => page.field('提现金额').value

/**
 * Waits for the page to settle only after the last tap, so a second tap comes before the first
 * withdrawal has been fully dealt with.
 */
async function submit(page: PageUnderTest, taps = 1): Promise<void> {
  for (let i = 0; i < taps; i++) await page.tap(SUBMIT)
  await page.idle()
}

describe('the withdrawal page', () => {
  it('shows the balance it read once, in a field the user cannot change', async () => {
    const page = await openWithdraw()
    expect(page.title()).toBe('提现')
    expect(page.requestsTo(USER)).toHaveLength(1)
    expect(amount(page)).toBe('36.5')
    expect(page.field('提现金额').disabled).toBe(true)
    expect(page.loading()).toBe(false)
  })

  it('clears the account with the mark shown while it holds a text', async () => {
    const page = await openWithdraw()
    expect(page.wrapper.find('.cash-withdraw__clear').exists()).toBe(false)
    await page.input(ACCOUNT, 'wang')
    await page.tap('清除支付宝帐号')
    expect(page.field(ACCOUNT).value).toBe('')
    expect(page.wrapper.find('.cash-withdraw__clear').exists()).toBe(false)
  })

  it('asks for the account before sending anything', async () => {
    const page = await openWithdraw()
    await submit(page)
    expect(page.toasts).toEqual(['请输入支付宝账号'])
    // An empty account is stopped on the page itself, before any request.
    expect(page.requestsTo(WITHDRAW)).toHaveLength(0)
  })

  it('withdraws once for a double tap, as a form with the account as typed, and goes back to the cash page', async () => {
    const server = createMockServer()
    const page = await openWithdraw(server)
    // The leading space is there on purpose: it must reach the server, encoded as a plus sign, and
    // not be trimmed.
    await page.input(ACCOUNT, ' wang@example.com')
    await submit(page, 2)
    const sent = page.requestsTo(WITHDRAW)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(sent[0]!.text).toBe(new URLSearchParams({ account: ' wang@example.com' }).toString())
    expect(page.toasts).toEqual(['提现成功'])
    expect(successToastOnScreen()).toBe(true)
    // The withdrawal page has left the stack while its success toast is still on screen.
    expect(page.routes()).toEqual(BELOW)
    // No record of user 1 may remain in status 1, the one the cash page counts as 可提现, so the
    // server really paid out.
    expect(server.db.cashRecs.filter((r) => r.userId === 1 && r.status === '1')).toEqual([])
  })

  // In the first row no fault is set: blanks are not empty, so the page sends them and the mock
  // server refuses. Its message equals the page's own, and only the logged request tells the two
  // apart.
  it.each<[string, string, object | undefined, string[]]>([
    ['an account of blanks, sent as typed and refused', '   ', undefined, ['请输入支付宝账号']],
    ['a refusal', 'wang@example.com', { status: 400, body: { message: '可提现金额不足1元' } }, ['可提现金额不足1元']],
    ['no network', 'wang@example.com', { offline: true }, ['网络异常，请稍后重试']],
  ])('stays with the typed account after %s, and the button works again', async (_name, account, fault, toasts) => {
    const server = createMockServer()
    // The fault has no limit on its uses, so the second attempt below fails as well.
    if (fault) server.faults.set('POST', WITHDRAW, fault)
    const page = await openWithdraw(server)
    await page.input(ACCOUNT, account)
    await submit(page)
    expect(page.requestsTo(WITHDRAW)[0]!.text).toBe(new URLSearchParams({ account }).toString())
    expect(page.toasts).toEqual(toasts)
    expect([page.routes().at(-1), page.field(ACCOUNT).value, page.loading()]).toEqual([ROUTE, account, false])
    // The block that stops a double tap must be lifted after a failure; a second logged request
    // proves it.
    await submit(page)
    expect(page.requestsTo(WITHDRAW)).toHaveLength(2)
  })

  it('shows the failure state in place of the amount when the balance cannot be read; the withdrawal still goes', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { status: 500, body: {} })
    const page = await openWithdraw(server)
    expect(page.loading()).toBe(false)
    // The failure state sits inside the amount's row, so the rest of the form stays usable. The
    // request carries only the account and does not need the balance.
    expect(page.wrapper.find('.cash-withdraw__row .load-failure').text()).toBe(LOAD_FAILED_TEXT)
    await page.input(ACCOUNT, 'wang@example.com')
    await submit(page)
    expect(page.routes()).toEqual(BELOW)
  })

  it('reads the balance again from the failure state', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { offline: true })
    const page = await openWithdraw(server)
    // Faults stay until cleared, so this has to come before the tap, or the new read would fail
    // too.
    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(amount(page)).toBe('36.5')
  })
})
