/*
 * Checks the list of quotations that the publisher of a cargo lot sees: order, author details,
 * contact buttons, and the states for visitors, empty lots and failed reads. openList signs a user
 * in, the lot's owner by default, and opens the page on lot 1. Tests that need special authors or
 * faults prepare a server first and hand it in, because the list is read while the page opens. In
 * the newest-first order row 0 belongs to user 4 and row 1 to user 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { makePhoneCall, openURL } from '@/platform/phone'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { signIn } from '@/test-utils/zavra'
import PalletQuotationListPage from './pallet-quotation-list.vue'

vi.mock('@/platform/phone', { spy: true })

beforeEach(() => {
  // Just these three are faked; promises and other timers run as usual, so awaiting the page still
  // works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.clearAllMocks()
  vi.mocked(openURL).mockResolvedValue(undefined)
})
afterEach(closePages)

const ROUTE = 'pages/pallet/pallet-quotation-list'
/**
 * The path is for lot 1 alone; a test that opens another lot has to spell out its own.
 */
const LIST = '/zavramall/api/zavra-quotations/pallet/1'

// lot 1 of the demo user (1), quoted on by users 3 (20 hours ago) and 4 (9 hours ago)
async function openList(options: { server?: MockServer; user?: number; id?: string } = {}): Promise<PageUnderTest> {
  const server = options.server ?? createMockServer()
  // User 0 means signed out and leaving the user out means user 1, so the two cases must be told
  // apart before the default applies.
  if (options.user !== 0) signIn(server, options.user ?? 1)
  return openPage(PalletQuotationListPage, ROUTE, { id: options.id ?? '1' }, { server })
}

const rows = (page: PageUnderTest) => page.wrapper.findAll('.quotation-list__row')
/**
 * Counts the contact buttons and leaves out the others in the row, so positions here differ from
 * those in a plain search for buttons.
 */
const buttonsOf = (page: PageUnderTest, i: number) =>
  rows(page)
    [i]!.findAll('button.quotation-list__contact')
    .map((b) => b.text())

describe("the owner's quotation list", () => {
  it('lists the quotations newest first in one plain request of up to 1000', async () => {
    const page = await openList()
    const asked = page.requestsTo(LIST)
    // Comparing the whole array proves that there was a single request as well as what it asked
    // for.
    expect(asked.map((r) => r.query)).toEqual([{ sort: 'createdDate,desc', size: '1000', page: '0' }])
    expect(asked[0]!.headers['content-type']).toBeUndefined()
    expect(rows(page).map((r) => r.find('.quotation-list__offer').text())).toEqual([
      'ONE 美西快船，20GP $1280，40HQ $1580，舱位保证，可代办拖车报关。',
      '中远海运 045E 航次，20GP $1250，40HQ $1600，含码头操作费，周日开船，可提供免费堆存7天。',
    ])
    expect(buttonsOf(page, 0)).toEqual(['QQ', '打电话'])
    expect(page.wrapper.find('.quotation-list__loading').exists()).toBe(false)
    expect(page.title()).toBe('报价列表')
  })

  it('shows an author without nickname as 匿名, the certified one with 已认证, and the offer as text', async () => {
    const server = createMockServer()
    // User 4 is certified but nameless, user 3 has merely applied: status '2' earns the badge, '1'
    // does not.
    Object.assign(server.db.users.get(4)!, { nickName: '', compCertStatus: '2' })
    Object.assign(server.db.users.get(3)!, { compCertStatus: '1' })
    server.db.quotations.update(2, { attachment: '<img src=x onerror="alert(1)"><b>40HQ $1580</b>' })
    const page = await openList({ server })
    expect(rows(page)[0]!.find('.owner-head__name').text()).toContain('匿名')
    expect(rows(page)[0]!.find('.owner-head__auth').text()).toBe('已认证')
    expect(rows(page)[1]!.find('.owner-head__auth').exists()).toBe(false)
    const offer = rows(page)[0]!.find('.quotation-list__offer')
    // The markup must come out letter for letter as text, and the two checks below make sure that
    // no element was built from it. Rendering the offer as HTML would run content written by
    // another user.
    expect(offer.text()).toBe('<img src=x onerror="alert(1)"><b>40HQ $1580</b>')
    expect(offer.find('img').exists()).toBe(false)
    expect(offer.find('b').exists()).toBe(false)
  })

  it.each<[string, string, string]>([
    ['an iPhone', 'ios', 'mqq://im/chat?chat_type=wpa&version=1&src_type=web&uin='],
    ['another phone', 'android', 'mqqwpa://im/chat?chat_type=wpa&uin='],
  ])("opens the author's QQ chat on %s and calls the author's number", async (_name, platform, address) => {
    const page = await openList()
    // The platform is changed after the page has opened, so the address scheme has to be chosen at
    // the moment of the tap.
    page.services.CommonService.systemInfo = { platform }
    const author = page.server.db.users.get(4)!
    // Positions 1 and 2 among all the row's buttons are QQ and the call; the contact buttons are
    // not the first in the row.
    await rows(page)[0]!.findAll('button')[1]!.trigger('click')
    await rows(page)[0]!.findAll('button')[2]!.trigger('click')
    await page.idle()
    expect(openURL).toHaveBeenCalledWith(`${address}${author.qq}`)
    expect(makePhoneCall).toHaveBeenCalledWith(author.mobile)
  })

  // A missing number removes its button, but a malformed one does not: '12ab' keeps the QQ button,
  // and the check happens on the tap.
  it.each<[string, Record<string, string>, string[], string]>([
    ['no QQ number: only the call', { qq: '' }, ['打电话'], ''],
    ['no mobile number: only QQ', { mobile: '' }, ['QQ'], ''],
    ['neither', { qq: '', mobile: '' }, [], ''],
    ['a QQ "number" that is none: QQ号码无效, nothing opened', { qq: '12ab' }, ['QQ', '打电话'], 'QQ号码无效'],
  ])('%s', async (_name, change, buttons, toast) => {
    const server = createMockServer()
    Object.assign(server.db.users.get(4)!, change)
    const page = await openList({ server })
    expect(buttonsOf(page, 0)).toEqual(buttons)
    // Rows without an expected toast have nothing to tap and are finished once the buttons are
    // compared.
    if (!toast) return
    await page.tap('QQ')
    await page.idle()
    expect(page.toasts).toEqual([toast])
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each<[string, number]>([
    ['another user', 3],
    ['a signed-out visitor', 0],
  ])('asks no quotations for %s and says the list is the owner’s', async (_name, user) => {
    const page = await openList({ user })
    // The page turns non-owners away before asking, so the quotations are not even requested.
    expect(page.requestsTo(LIST)).toHaveLength(0)
    expect(rows(page)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('只有货盘的发布者可以查看报价单')
  })

  it('shows a lot without quotations as an empty page', async () => {
    const page = await openList({ id: '2' })
    expect(page.requestsTo('/zavramall/api/zavra-quotations/pallet/2')).toHaveLength(1)
    expect(rows(page)).toHaveLength(0)
    // An empty answer is a success and must not look like a failure that invites a retry.
    expect(page.wrapper.text()).not.toContain(LOAD_FAILED_TEXT)
  })

  it('shows a failed read as the failure state, read again on a tap', async () => {
    const server = createMockServer()
    // The fault lapses after one use, so the tap below gets the real list of two.
    server.faults.set('GET', '/zavramall/api/zavra-quotations/pallet/:id', { status: 500, body: {}, times: 1 })
    const page = await openList({ server })
    expect(page.toasts).toEqual(['服务器内部错误'])
    expect(rows(page)).toHaveLength(0)
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(rows(page)).toHaveLength(2)
  })
})
