/*
 * Checks the three red envelope pages: one shows an amount and plays a sound, one redeems a typed
 * code, and one confirms the success. Each page opens over a given stack of routes, so the
 * assertions can compare the whole stack after a tap and notice a page opened twice. Codes go
 * through the mock server, whose faults and cash records let the tests delay or refuse a request
 * and count what was redeemed. The media and pages modules are spied on, and their recorded calls
 * are cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { playSound } from '@/platform/media'
import { navigateBack, parseUrl } from '@/platform/navigation'
import { pageScrollTo } from '@/platform/pages'
import { redEnvelopeGetUrl } from '@/components/others/red-envelope-get-address'
import { openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import RedEnvelopeExchange from './red-envelope-exchange.vue'
import RedEnvelopeGet, { CASH_SOUND } from './red-envelope-get.vue'
import RedEnvelopeSuccess from './red-envelope-success.vue'

vi.mock('@/platform/media', { spy: true })
vi.mock('@/platform/pages', { spy: true })

afterEach(async () => {
  // Without this, sounds played in one test would count in the next, and
  // `toHaveBeenCalledTimes(1)` would depend on the order of the tests.
  vi.clearAllMocks()
  await closePages()
})

const GET = 'pages/others/red-envelope-get'
const EXCHANGE = 'pages/others/red-envelope-exchange'
const SUCCESS = 'pages/others/red-envelope-success'
const CASH = 'pages/my/my-cash'
/**
 * Route stacks are listed from the bottom up, the page under test coming after these.
 */
const UPLOAD = ['pages/home/home', 'pages/pallet/pallet-upload']
const HOME = ['pages/home/home']
/**
 * Matches by prefix, so it finds an exchange request whatever code follows, encoded or not.
 */
const EXCHANGED = /^\/zavramall\/api\/zavra-cash-recs\/exchange\//

describe('the reveal page', () => {
  it.each<[string, string | undefined, string]>([
    ['an amount with decimals', '8.88', '8.88元'],
    ['a whole amount', '5', '5元'],
    ['an amount not parsed or rounded', '2.50', '2.50元'],
    ['no amount', undefined, '元'],
  ])('shows %s as the opener gives it', async (_name, cash, shown) => {
    // The key is left out altogether when there is no amount, as in an address without that
    // parameter.
    const query: Record<string, string> = cash === undefined ? {} : { cash }
    const page = await openAs(RedEnvelopeGet, GET, query, { below: UPLOAD })
    expect(page.title()).toBe('领取红包')
    // The text must survive untouched: "2.50" turned into a number and back would read "2.5".
    expect(page.wrapper.find('.envelope-get__amount').text()).toBe(shown)
    expect(page.requests).toEqual([])
  })

  it('reads the amount from the address the publication step builds', async () => {
    // Joins both ends of the handover: the builder takes the number 18.8, and the page gets the
    // options parsed from the built address.
    const { options } = parseUrl(redEnvelopeGetUrl(18.8))
    const page = await openAs(RedEnvelopeGet, GET, options, { below: UPLOAD })
    expect(page.wrapper.find('.envelope-get__figure').text()).toBe('18.8')
  })

  it('plays the sound once per opening, not again on the return from the cash page', async () => {
    const page = await openAs(RedEnvelopeGet, GET, { cash: '2' }, { below: UPLOAD })
    // Compares the whole call list, so both a second call and another argument would fail.
    expect(vi.mocked(playSound).mock.calls).toEqual([[CASH_SOUND]])
    await page.tap('去我的红包查看')
    await page.tap('去我的红包查看')
    await page.idle()
    expect(page.routes()).toEqual([...UPLOAD, GET, CASH])
    await navigateBack()
    await page.idle()
    expect(playSound).toHaveBeenCalledTimes(1)
    // The double tap above opened one cash page; this tap shows that the button works again after
    // the return.
    await page.tap('去我的红包查看')
    await page.idle()
    expect(page.routes()).toEqual([...UPLOAD, GET, CASH])
  })
})

function openExchange(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(RedEnvelopeExchange, EXCHANGE, {}, { server, below: HOME })
}

async function exchange(page: PageUnderTest, code: string, taps = 1): Promise<void> {
  await page.input('兑奖码', code)
  // No wait stands between the taps, so with `taps` at 2 the second falls into the handling of the
  // first.
  for (let i = 0; i < taps; i++) await page.tap('点击兑换')
  await page.idle()
}

describe('the exchange page', () => {
  it('shows the form over the rules', async () => {
    const page = await openExchange()
    expect(page.title()).toBe('红包领取')
    expect(page.field('兑奖码').placeholder).toBe('输入兑奖码')
    expect(page.wrapper.findAll('.envelope-exchange__heading').map((h) => h.text())).toEqual([
      '一、参与条件',
      '二、活动时间',
      '三、活动玩法介绍',
      '四、活动申明',
    ])
    expect(page.wrapper.findAll('.envelope-exchange__lines')[1]!.text()).toBe('2019年3月31日～2019年5月31日')
  })

  // "." and ".." matter because URL resolution treats them as path steps: "exchange/.." would
  // leave the exchange address, and percent-encoding does not change dots. The last case shows
  // that blanks around and between dots do not let them through.
  it.each<[string, string]>([
    ['no code', ''],
    ['blanks only', '   '],
    ['a dot, a step in the address', '.'],
    ['two dots, the step up', '..'],
    ['dots among blanks', ' . .. '],
  ])('refuses %s with a toast and sends nothing', async (_name, code) => {
    const page = await openExchange()
    await exchange(page, code)
    expect(page.toasts).toEqual(['请输入兑奖码'])
    expect(page.requestsTo(EXCHANGED)).toEqual([])
  })

  it('redeems once for a double tap, the code as typed, and opens the success page over the exchange page', async () => {
    const server = createMockServer()
    const page = await openExchange(server)
    await exchange(page, 'JFD888 ', 2)
    const sent = page.requestsTo(EXCHANGED)
    // The trailing blank is kept and arrives as "%20"; trimming is not part of sending, although a
    // code of blanks alone is refused.
    expect(sent.map((r) => [r.method, r.url])).toEqual([['POST', '/zavramall/api/zavra-cash-recs/exchange/JFD888%20']])
    expect(page.routes()).toEqual([...HOME, EXCHANGE, SUCCESS])
    // Counts the records on the server as well, since the double tap must credit the 8.88 once.
    expect(server.db.cashRecs.filter((r) => r.userId === 1 && r.amount === 8.88)).toHaveLength(1)
    expect(page.loading()).toBe(false)

    await navigateBack()
    await page.idle()
    expect(page.field('兑奖码').value).toBe('JFD888 ')
    // The code is still in the field, so this tap sends it again; the server now answers that it
    // was used, and no success page opens.
    await page.tap('点击兑换')
    await page.idle()
    expect(page.toasts).toEqual(['该兑奖码已被使用'])
    expect(page.routes()).toEqual([...HOME, EXCHANGE])
  })

  it('sends a code holding "/", "#", "?" and "%" as one segment of the address', async () => {
    const page = await openExchange()
    await exchange(page, 'A/B#C?D%E')
    // The expected segment is "A%2FB%23C%3FD%25E". Unencoded, "/" would add a segment, while "#"
    // and "?" would end the path early.
    expect(page.requestsTo(EXCHANGED).map((r) => r.url)).toEqual([
      `/zavramall/api/zavra-cash-recs/exchange/${encodeURIComponent('A/B#C?D%E')}`,
    ])
    expect(page.toasts).toEqual(['兑奖码无效，请核对后再试'])
  })

  it('shows the indicator without a mask while the code is sent, and takes no second tap meanwhile', async () => {
    const server = createMockServer()
    // The 200 ms delay keeps the request open long enough to look at the indicator and to tap
    // again.
    server.faults.set('POST', '/zavramall/api/zavra-cash-recs/exchange/:code', { delayMs: 200 })
    const page = await openExchange(server)
    await page.input('兑奖码', 'HAPPY2024')
    await page.tap('点击兑换')
    expect(page.loading()).toBe(true)
    // Waits for the DOM update; checked earlier, the class could be absent merely because nothing
    // had been rendered yet.
    await nextTick()
    // a masked indicator locks the page's taps through this class
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    await page.tap('点击兑换')
    await page.idle()
    expect(page.requestsTo(EXCHANGED)).toHaveLength(1)
    expect(page.routes()).toEqual([...HOME, EXCHANGE, SUCCESS])
  })

  it.each<[string, object, string[]]>([
    [
      'the server message of a refusal',
      { status: 400, body: { message: '该兑奖码已被使用', errorKey: 'usedcode' } },
      ['该兑奖码已被使用'],
    ],
    ['the network toast when no answer came', { offline: true }, ['网络异常，请稍后重试']],
  ])('stays with the code typed and shows %s; the button works again', async (_name, fault, toasts) => {
    const server = createMockServer()
    server.faults.set('POST', '/zavramall/api/zavra-cash-recs/exchange/:code', fault)
    const page = await openExchange(server)
    await exchange(page, 'JFD888')
    expect(page.toasts).toEqual(toasts)
    expect([page.routes(), page.field('兑奖码').value, page.loading()]).toEqual([[...HOME, EXCHANGE], 'JFD888', false])
    // With the fault gone, the same code is sent without being typed again, which proves that the
    // failure left both the field and the button usable.
    server.faults.clear()
    await page.tap('点击兑换')
    await page.idle()
    expect(page.routes()).toEqual([...HOME, EXCHANGE, SUCCESS])
  })

  it('scrolls back to the top when the field loses the focus', async () => {
    const page = await openExchange()
    // The event is dispatched on the field directly, as the test needs only the handler's effect
    // and no real focus.
    page.field('兑奖码').dispatchEvent(new Event('blur'))
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
  })
})

describe('the success page', () => {
  it('leads to the cash page by its link, once per double tap', async () => {
    const page = await openAs(RedEnvelopeSuccess, SUCCESS, {}, { below: [...HOME, EXCHANGE] })
    expect(page.title()).toBe('领取成功')
    expect(page.wrapper.text()).toContain('已经成功领取红包，请耐心等待审核')
    expect(page.wrapper.findAll('.envelope-success__line')[1]!.text()).toBe('24小时后请到我的红包查看')
    await page.tap('我的红包')
    // Tapped again before the wait, so a link without a guard would put the cash page on the stack
    // twice.
    await page.tap('我的红包')
    await page.idle()
    expect(page.routes()).toEqual([...HOME, EXCHANGE, SUCCESS, CASH])
  })
})
