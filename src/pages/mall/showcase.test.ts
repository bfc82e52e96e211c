/*
 * Checks the showcase pages and the payment screen, which work from fixed content and are expected
 * to send no request where that is checked. Each test opens a page over the home page through one
 * helper and reads its texts, radio buttons, page stack or request log. The date helper behind the
 * samples is tested directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { formatDateTime } from '@/components/showcase/samples'
import ExpIndex from './exp-index.vue'
import PayOrder from './pay-order.vue'
import StoreIndex from './store-index.vue'
import TrailerIndex from './trailer-index.vue'

afterEach(closePages)

const open = (page: object, route: string) => {
  // Keeps whatever the pages log out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  return openPage(page, route, {}, { below: ['pages/home/home'] })
}
const texts = (page: PageUnderTest, selector: string) => page.wrapper.findAll(selector).map((e) => e.text())

describe('showcase pages', () => {
  // The clock time comes out unchanged, with month and day padded to two digits: 2019/2/17 becomes
  // 2019-02-17. Text that is no date gives an empty string, not an error.
  it.each<[string, string, string]>([
    ['2019/2/17 22:40:30', 'the trailer page', '2019-02-17 22:40:30'],
    ['2019/1/12 01:40:30', 'the customs page', '2019-01-12 01:40:30'],
    ['not a date', 'no page', ''],
  ])('reads %s as local time for %s', (timer, _where, target) => {
    expect(formatDateTime(timer)).toBe(target)
  })

  // The last two columns are the info lines and the price lines of the first card, in order and
  // complete, so an added or missing line fails.
  it.each<[string, object, string, string[], string[]]>([
    [
      'trailer',
      TrailerIndex,
      'pages/mall/trailer-index',
      ['杭州-余杭区', '卸载日期', '9-15 15:00~9-15 15:00'],
      ['减50 20GP $918'],
    ],
    [
      'warehousing',
      StoreIndex,
      'pages/mall/store-index',
      ['出口'],
      ['减50 20GP $918', '减200 20GP $9411', '减100 20GP $911', '减20 20GP $9145'],
    ],
    [
      'customs',
      ExpIndex,
      'pages/mall/exp-index',
      ['宁波海联报关有限公司', '费用说明', '报关费用视商品而定，以实际报关为准'],
      ['减50 $918'],
    ],
  ])(
    'the %s page shows two sample cards whose count-downs have run out',
    async (_name, component, route, info, prices) => {
      const page = await open(component, route)
      const cards = page.wrapper.findAll('.showcase__card')
      expect(cards).toHaveLength(2)
      const first = cards[0]!
      expect(first.findAll('.showcase__info p').map((p) => p.text())).toEqual(info)
      // Joins the spans of each price line with one space, so a line compares as a single string
      // such as 减50 $918.
      expect(
        first.findAll('.showcase__price').map((p) =>
          p
            .findAll('span')
            .map((s) => s.text())
            .join(' '),
        ),
      ).toEqual(prices)
      // One entry for each of the two cards; a count-down that has ended stays at zeros and does
      // not go negative.
      expect(texts(page, '.showcase__countdown')).toEqual(['00:00:00', '00:00:00'])
    },
  )

  it('changes nothing on a tap on 立即抢 or a picture', async () => {
    const page = await open(TrailerIndex, 'pages/mall/trailer-index')
    await page.wrapper.findAll('.showcase__buy')[0]!.trigger('click')
    await page.wrapper.find('.showcase__picture').trigger('click')
    await page.idle()
    // Compares the whole stack, so both a page opened and a page closed by the taps would show.
    expect(page.routes()).toEqual(['pages/home/home', 'pages/mall/trailer-index'])
    expect(page.requests).toEqual([])
  })
})

describe('payment screen', () => {
  // The order is that of the screen: Alipay first, WeChat Pay second. [false, true] therefore
  // means WeChat Pay.
  const chosen = (page: PageUnderTest) =>
    page.wrapper.findAll<HTMLInputElement>('input[type="radio"]').map((r) => r.element.checked)

  it('keeps WeChat Pay chosen when confirmed at once, and sends nothing', async () => {
    const page = await open(PayOrder, 'pages/mall/pay-order')
    expect(page.wrapper.find('.pay-order__amount').text()).toBe('￥10.00')
    await page.tap('确认支付')
    expect(chosen(page)).toEqual([false, true])
    expect((page.vm as unknown as { pay: string }).pay).toBe('wei')
    expect(page.requests).toEqual([])
  })

  it('keeps one choice after each tap', async () => {
    const page = await open(PayOrder, 'pages/mall/pay-order')
    const [ali, wei] = page.wrapper.findAll('input[type="radio"]')
    // WeChat Pay is chosen at the start, so beginning with Alipay makes both taps real changes.
    await ali!.setValue(true)
    expect(chosen(page)).toEqual([true, false])
    await wei!.setValue(true)
    expect(chosen(page)).toEqual([false, true])
  })
})
