/*
 * Checks the name card page, which reads the card of user 22 whoever is signed in, shows it and
 * dials its number. Each test sets up its own mock server, signs in if it needs to and then opens
 * the page over the home page, so the first read already has the right login state. Failing reads
 * are checked through toasts, the page stack and the failure state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { makePhoneCall } from '@/platform/phone'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { signIn } from '@/test-utils/zavra'
import MyCard from './my-card.vue'

// With spy the real module still runs while its calls are recorded.
vi.mock('@/platform/phone', { spy: true })

afterEach(async () => {
  // The recorded calls belong to the module and outlive a test; without clearing, a call from one
  // test could break a later check that nothing was dialled.
  vi.clearAllMocks()
  await closePages()
})

const ROUTE = 'pages/my/my-card'
const CARD = '/zavramall/api/zavra-users/namecard/22'

/**
 * Signs in before opening, because the page reads the card at once. Without an account the page
 * opens signed out.
 */
async function openCard(server: MockServer, account?: number): Promise<PageUnderTest> {
  if (account !== undefined) signIn(server, account)
  return openPage(MyCard, ROUTE, {}, { server, below: ['pages/home/home'] })
}

const text = (page: PageUnderTest, selector: string) => page.wrapper.find(selector).text()

describe('the sample name card', () => {
  it.each<[string, number]>([
    ['the demo user', 1],
    ['another user', 2],
  ])('shows user 22 to %s', async (_name, account) => {
    const server = createMockServer()
    const page = await openCard(server, account)
    expect(page.requests.map((r) => r.path)).toEqual([CARD])
    const user = server.db.users.get(22)!
    // The nickname stands in when the name is empty.
    expect(text(page, '.my-card__name')).toBe(user.name || user.nickName)
    expect(text(page, '.my-card__description')).toBe(`${user.description}(全程线)`)
    expect(text(page, '.my-card__company')).toBe(user.compName)
    expect(page.wrapper.findAll('.my-card__slide')).toHaveLength(3)
  })

  it("dials exactly the card's number on 打电话; 撩TA does nothing", async () => {
    const server = createMockServer()
    const page = await openCard(server, 1)
    await page.tap('撩TA')
    expect(makePhoneCall).not.toHaveBeenCalled()
    await page.tap('打电话')
    // One inner list means one call, and its single entry means that the number is the only
    // argument.
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([[server.db.users.get(22)!.mobile]])
  })

  it('signed out, has the HTTP client open the login page once, over the failure state', async () => {
    const page = await openCard(createMockServer())
    expect(page.requestsTo(CARD)[0]!.status).toBe(401)
    // The card page stays on the stack beneath the login page, so its failure state can still be
    // read.
    expect(page.routes()).toEqual(['pages/home/home', ROUTE, 'pages/login/login'])
    expect(page.store!.state.loginPage).toBe(false)
    expect(text(page, '.load-failure')).toBe(LOAD_FAILED_TEXT)
  })

  it.each<[string, object, string[]]>([
    ['a missing card', { status: 404, body: { message: '用户不存在' } }, []],
    ['a refusal with a message', { status: 400, body: { message: '名片已停用' } }, ['名片已停用']],
    ['no network', { offline: true }, []],
  ])('shows the failure state, and no login page, for %s; a tap reads again', async (_name, fault, toasts) => {
    const server = createMockServer()
    // The fault applies to one request only, which lets the read after the tap succeed.
    server.faults.set('GET', CARD, { ...fault, times: 1 })
    const page = await openCard(server, 1)
    // Only the refusal with status 400 shows its message as a toast; the 404 has a message too,
    // but it stays silent.
    expect(page.toasts).toEqual(toasts)
    expect(page.routes()).toEqual(['pages/home/home', ROUTE])
    expect(page.wrapper.find('.my-card__card').exists()).toBe(false)
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(text(page, '.my-card__description')).toContain('(全程线)')
    expect(page.requestsTo(CARD)).toHaveLength(2)
  })
})
