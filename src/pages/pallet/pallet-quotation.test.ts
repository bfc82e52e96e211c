/*
 * Checks the form on which a user quotes on a cargo lot, from the lot's summary through validation
 * to the result of sending. openForm signs in user 4, who has not quoted yet, and places the home
 * and detail pages beneath the form so that the stack after a success can be checked. submit
 * types, taps and waits, leaving the outcome to the test. On the error paths the typed text has to
 * survive, so that the user can try again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { signIn, textOf } from '@/test-utils/zavra'
import PalletQuotationPage from './pallet-quotation.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(closePages)

const ROUTE = 'pages/pallet/pallet-quotation'
const DETAIL = 'pages/pallet/pallet-detail'
const QUOTE = '/zavramall/api/zavra-pallets/current/quote'
const FIELD = '请描述你的物流方案及报价,船公司及海运费'

// lot 5 (air, Shenzhen to Los Angeles) of user 2, with two quotations; user 4 has not quoted on it
async function openForm(options: { server?: MockServer; user?: number; id?: string } = {}): Promise<PageUnderTest> {
  const server = options.server ?? createMockServer()
  if (options.user !== 0) signIn(server, options.user ?? 4)
  // below fills the stack under the form, as if the user had arrived from the detail page.
  return openPage(PalletQuotationPage, ROUTE, { id: options.id ?? '5' }, { server, below: ['pages/home/home', DETAIL] })
}

async function submit(page: PageUnderTest, offer: string): Promise<void> {
  await page.input(FIELD, offer)
  await page.tap('提交')
  await page.idle()
}

describe('the quotation form', () => {
  it("shows the lot's owner, route and remark, read by the plain lot resource", async () => {
    const page = await openForm()
    // The form reads the lot by its plain address, not the view address that the detail page uses,
    // and this read is its one request.
    expect(page.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /zavramall/api/zavra-pallets/5'])
    expect(textOf(page, '.owner-head__name')).toContain('空运小李')
    expect(textOf(page, '.zv-card__title')).toBe('空运')
    expect(textOf(page, '.listing-remark__text')).toBe('FBA头程，亚马逊仓库派送')
    expect(page.title()).toBe('我来报价')
  })

  // The statuses come both as numbers and as text, and just 2 earns the badge.
  it.each<[string, unknown, boolean]>([
    ['certified (2)', 2, true],
    ['applied only (1)', '1', false],
    ['not certified (0)', 0, false],
  ])('marks the owner %s: %s', async (_name, status, certified) => {
    const server = createMockServer()
    // The cast lets the test store values that the field's declared type would reject.
    server.db.users.get(2)!.compCertStatus = status as never
    const page = await openForm({ server })
    expect(page.wrapper.find('.owner-head__auth').exists()).toBe(certified)
  })

  // An offer made up of spaces, tabs and line breaks counts as empty. Trimming serves this check
  // alone, as the next test shows.
  it.each<[string, string]>([
    ['nothing', ''],
    ['blanks', '   '],
    ['line breaks and blanks', ' \n\n \t'],
  ])('refuses an offer of %s with 方案及报价不能为空 and sends nothing', async (_name, offer) => {
    const page = await openForm()
    await submit(page, offer)
    expect(page.toasts).toEqual(['方案及报价不能为空'])
    expect(page.requestsTo(QUOTE)).toHaveLength(0)
  })

  it('sends the offer as typed, blanks included, and replaces the form by a fresh detail page of the lot', async () => {
    const page = await openForm()
    const offer = '  东航直飞 ¥25/公斤\n含清关  '
    await submit(page, offer)
    // The surrounding blanks and the line break must reach the server unchanged, and the lot's id
    // travels as the text from the page address.
    expect(page.requestsTo(QUOTE).map((r) => r.body)).toEqual([{ palletId: '5', attachment: offer }])
    expect(page.toasts).toEqual(['报价提交成功'])
    expect(page.loading()).toBe(false)
    const pages = getCurrentPages()
    // The form is gone from the stack and a second detail page stands in its place, so going back
    // leads to the earlier detail page and not to a form already sent.
    expect(pages.map((p) => p.route)).toEqual(['pages/home/home', DETAIL, DETAIL])
    expect(pages.at(-1)!.options).toEqual({ id: '5' })
    // The lot started with two quotations, so the server's count must now be 3.
    expect(page.server.db.pallets.get(5)!.replierNum).toBe(3)
  })

  // User 1 has already quoted on lot 5 and user 2 owns it; both refusals come from the server, so
  // a request goes out each time.
  it.each<[string, number, string]>([
    ['a second quotation of the same user', 1, '您已经报过价了'],
    ["the lot's owner", 2, '不能给自己的货盘报价'],
  ])('keeps the form with its text when the server refuses %s', async (_name, user, message) => {
    const page = await openForm({ user })
    await submit(page, '南航经广州转')
    expect(page.toasts).toEqual([message])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    expect(page.field(FIELD).value).toBe('南航经广州转')

    await page.tap('提交')
    await page.idle()
    // The second tap must send again: a refusal may not leave the form locked in its sending
    // state.
    expect(page.requestsTo(QUOTE)).toHaveLength(2)
  })

  it('says so when the quotation gets no answer, and keeps the text for another try', async () => {
    const page = await openForm()
    // The pattern hits paths ending in quote, and the lot has been read by then, so just the
    // submission is cut off.
    page.breakTransport(/quote$/)
    await submit(page, '报价')
    expect(page.toasts).toEqual(['网络异常，请稍后重试'])
    expect(page.field(FIELD).value).toBe('报价')
  })

  it('meets the sign-in handling when nobody is signed in', async () => {
    const page = await openForm({ user: 0 })
    await submit(page, '报价')
    // The form does not check the session itself: the request goes out, and the 401 answer leads
    // to the sign-in page.
    expect(page.requestsTo(QUOTE)[0]!.status).toBe(401)
    expect(page.routes().at(-1)).toBe('pages/login/login')
  })

  it('shows the failure of the lot in place of its blocks, and still quotes on the lot of its address', async () => {
    const server = createMockServer()
    // No times limit is given, so the lot stays unreadable for the whole test.
    server.faults.set('GET', '/zavramall/api/zavra-pallets/:id', { status: 500, body: {} })
    const page = await openForm({ server })
    expect(page.wrapper.text()).toContain(LOAD_FAILED_TEXT)
    expect(page.wrapper.find('.owner-head').exists()).toBe(false)
    await submit(page, '报价')
    // The id has to come from the page address, because no lot was loaded that could supply it.
    expect(page.requestsTo(QUOTE).map((r) => r.body)).toEqual([{ palletId: '5', attachment: '报价' }])
    // The failed read has already raised a toast of its own, so just the latest one is compared.
    expect(page.toasts.at(-1)).toBe('报价提交成功')
  })
})
