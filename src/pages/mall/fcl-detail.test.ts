/*
 * Mounts the flash-sale detail page against a mock server under a fake clock, then checks what it
 * renders, requests and opens. Each test sets its situation up before the page mounts, by changing
 * fields of product 1 or by putting a fault or different data on the server. The page reads the
 * product first; the description read depends on that answer, so a failed product read has to
 * leave the page in its initial state with no follow-up requests. Taps that load code or navigate
 * are followed by page.idle(), so that the assertions see the settled page.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { previewImage } from '@/platform/media'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { tapTitleButton } from '@/platform/pages'
import { share } from '@/platform/share'
import { webURL } from '@/settings'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import ZvShare from '@/components/zavra/zv-share/zv-share.vue'
import {
  fakeClock,
  hoursFrom,
  openDetail,
  orderButton,
  prices,
  shown,
  type DetailOptions,
} from '@/test-utils/mall-detail'
import FclDetail from './fcl-detail.vue'

// counted, not replaced
vi.mock('@/platform/media', { spy: true })
// Vitest hoists vi.mock above the imports, so the imported share and previewImage are already
// spies here. With spy: true the real functions still run, and the tests can look at their calls.
vi.mock('@/platform/share', { spy: true })

// The tables below call hoursFrom while tests are being collected, before this hook has run. Exact
// countdowns such as 02:00:00 therefore need hoursFrom and the fake clock to count from the same
// moment.
beforeEach(fakeClock)
afterEach(closePages)

const ROUTE = 'pages/mall/fcl-detail'
const VIEW = '/zavramall/api/zavra-ecs-flash-sale-fcls/view/1'
const BLOB = '/zavrabase/api/sys-blob-data/1'
// product 1 of the seed: 18 boxes left, a discount text, sold by user 3
const open = (options: DetailOptions = {}) => openDetail(FclDetail, ROUTE, 1, options)

/**
 * A running block and a finished one put their caption in different elements. An empty first
 * lookup falls through to the second, and '' from both means that no block is rendered.
 */
const caption = (page: PageUnderTest) => shown(page, '.sale-state__caption') || shown(page, '.sale-state__ended')
const cells = (page: PageUnderTest) => shown(page, '.sale-countdown__cells')

describe('sale state', () => {
  // Columns: test name, product fields to change, expected caption, expected countdown, and
  // whether the order button is enabled. A sale that is both not yet started and already over, as
  // with start +2 h and end -2 h, gets neither caption nor countdown.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    [
      'not started: counts down to the start, orders taken',
      { saleStartTime: hoursFrom(2), saleEndTime: hoursFrom(30) },
      '离开始还剩',
      '02:00:00',
      true,
    ],
    [
      'under way: counts down to the end',
      { saleStartTime: hoursFrom(-2), saleEndTime: hoursFrom(30.5) },
      '离结束还剩',
      '30:30:00',
      true,
    ],
    [
      'over: 已结束 and no orders whatever the stock',
      { saleStartTime: hoursFrom(-30), saleEndTime: hoursFrom(-2) },
      '已结束',
      '',
      false,
    ],
    [
      'sold out while under way',
      { saleStartTime: hoursFrom(-2), saleEndTime: hoursFrom(3), saleProdStock: 0 },
      '离结束还剩',
      '03:00:00',
      false,
    ],
    [
      'sold out before the start',
      { saleStartTime: hoursFrom(1), saleEndTime: hoursFrom(3), saleProdStock: 0 },
      '离开始还剩',
      '01:00:00',
      false,
    ],
    [
      'stock missing',
      { saleStartTime: hoursFrom(-2), saleEndTime: hoursFrom(3), saleProdStock: undefined },
      '离结束还剩',
      '03:00:00',
      false,
    ],
    [
      'an end before the start, opened between: no block',
      { saleStartTime: hoursFrom(2), saleEndTime: hoursFrom(-2) },
      '',
      '',
      false,
    ],
    [
      'no start time counts as not started',
      { saleStartTime: undefined, saleEndTime: hoursFrom(3) },
      '离开始还剩',
      '00:00:00',
      true,
    ],
    [
      'no end time counts as not over',
      { saleStartTime: hoursFrom(-2), saleEndTime: undefined },
      '离结束还剩',
      '00:00:00',
      true,
    ],
    ['no start and a past end: no block', { saleStartTime: '', saleEndTime: hoursFrom(-1) }, '', '', false],
  ])('%s', async (_name, change, block, countdown, orderable) => {
    // The change has to be in place before mounting, because the page picks its sale state from
    // the product answer.
    const page = await open({ change })
    expect(caption(page)).toBe(block)
    // Hours are not rolled over into days: an end 30.5 hours away reads 30:30:00. A missing start
    // or end leaves nothing to count to, so the cells stay at zero while the block is still shown.
    expect(cells(page)).toBe(countdown)
    // Ordering depends on stock and on the sale not being over, not on its having started. Two
    // hours before the start the button is enabled, while zero or missing stock disables it in
    // either phase.
    expect(orderButton(page).disabled).toBe(!orderable)
  })

  it('counts down every second and keeps block and button when the end passes while open', async () => {
    // 2 / 3600 of an hour is two seconds, so the end passes during the test.
    const page = await open({ change: { saleStartTime: hoursFrom(-2), saleEndTime: hoursFrom(2 / 3600) } })
    expect(cells(page)).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(cells(page)).toBe('00:00:01')
    // 61 seconds have now gone by, 59 past the end. The countdown stops at zero instead of turning
    // negative.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(cells(page)).toBe('00:00:00')
    // The state chosen when the product arrived is kept: reaching zero neither swaps the caption
    // to 已结束 nor disables the button.
    expect(caption(page)).toBe('离结束还剩')
    expect(orderButton(page).disabled).toBe(false)
  })

  it('shows the not-started block and no orders until the product has arrived', async () => {
    // The fault only delays the answer. With the fake clock it stays pending until the test moves
    // time on, which gives a stable view of the page before its data.
    const page = await open({ before: (s) => s.faults.set('GET', VIEW, { delayMs: 5_000 }) })
    expect(caption(page)).toBe('离开始还剩')
    expect(cells(page)).toBe('00:00:00')
    // The empty product looks like a sale without a start time, hence the not-started caption, but
    // it has no stock either, so nothing can be ordered yet.
    expect(orderButton(page).disabled).toBe(true)
    // Advancing by the full delay releases the answer; idle() then lets the page take it in before
    // the next checks.
    await vi.advanceTimersByTimeAsync(5_000)
    await page.idle()
    expect(caption(page)).toBe('离结束还剩')
    expect(orderButton(page).disabled).toBe(false)
  })
})

describe('product', () => {
  it('reads the product once by the id of the address and shows cover, discount, seller, route and prices', async () => {
    const page = await open()
    expect(page.requestsTo(VIEW)).toHaveLength(1)
    expect(page.title()).toBe('商品详情')
    expect(page.wrapper.find('.sale-detail__cover img').attributes('src')).toBe('/mock/pic/sale-1.svg')
    expect(page.wrapper.find('video').exists()).toBe(false)
    expect(shown(page, '.sale-detail__discount')).toBe('下单立减$50，再送免费提箱')
    expect(page.wrapper.find('.sale-detail__gift').exists()).toBe(true)
    const seller = page.server.db.users.get(3)!
    expect(shown(page, '.owner-head__company')).toBe(seller.compName)
    expect(shown(page, '.zv-product-map .zv-card__note')).toBe('剩18柜')
    expect(prices(page)).toEqual(['$1280', '$1580', '$1650', '$1890'])
    // The width is set per cell, so four box types give four equal styles of 23%, or 92% of the
    // row together.
    expect(page.wrapper.findAll('.sale-prices__cell').map((c) => c.attributes('style'))).toEqual(
      Array(4).fill('width: 23%;'),
    )

    // Going to the order form and back shows that the detail page stays on the stack and does not
    // read its product again when it reappears.
    await page.tap('立即下单')
    await page.idle()
    await navigateBack()
    await page.idle()
    expect(page.requestsTo(VIEW)).toHaveLength(1)
  })

  // A price of 0 and a price of null both give "-", without a currency sign. The sign follows each
  // entry's own currencyCode, so 900 in CNY reads ¥900.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an unpriced or free box type shows "-"',
      {
        saleSpecs: [
          { name: '20GP', code: '20GP', price: 0, currencyCode: 'USD' },
          { name: '40GP', code: '40GP', price: null, currencyCode: 'USD' },
          { name: '40HQ', code: '40HQ', price: 900, currencyCode: 'CNY' },
        ],
      },
      ['-', '-', '¥900'],
    ],
    ['no box types leave the row out', { saleSpecs: [] }, []],
  ])('prices: %s', async (_name, change, texts) => {
    const page = await open({ change })
    expect(prices(page)).toEqual(texts)
    // With an empty list the whole row has to go, not just its cells.
    expect(page.wrapper.find('.sale-prices').exists()).toBe(texts.length > 0)
  })

  it('shows the video with the cover as its poster; only the cover picture opens the preview', async () => {
    const page = await open({ change: { saleVideo: '/mock/video/sale-1.mp4' } })
    const video = page.wrapper.find('video')
    expect(video.attributes()).toMatchObject({ src: '/mock/video/sale-1.mp4', poster: '/mock/pic/sale-1.svg' })
    expect(page.wrapper.find('.sale-detail__cover').exists()).toBe(false)
    // The video page comes first because the check that no preview was opened must run before the
    // second page opens one.
    await video.trigger('click')
    expect(previewImage).not.toHaveBeenCalled()

    const still = await open()
    await still.tap('查看商品图片')
    await still.idle()
    expect(previewImage).toHaveBeenCalledExactlyOnceWith({ urls: ['/mock/pic/sale-1.svg'] })
  })

  it('without a discount shows no gift and no text', async () => {
    const page = await open({ change: { saleDiscount: undefined } })
    expect(page.wrapper.find('.sale-detail__gift').exists()).toBe(false)
    expect(shown(page, '.sale-detail__discount')).toBe('')
  })
})

describe('description', () => {
  it('shows the long text once the product has arrived', async () => {
    const page = await open()
    // Comparing the filtered list checks order and count together: the text is read once, and
    // after the product, whose saleBlobId says which text to read.
    expect(page.requests.map((r) => r.path).filter((p) => p === VIEW || p === BLOB)).toEqual([VIEW, BLOB])
    expect(page.wrapper.find('.sale-description').text()).toContain('产品介绍')
  })

  it.each<[string, DetailOptions]>([
    ['the product has none', { change: { saleBlobId: null } }],
    ['its text is empty', { before: (s) => s.db.blobs.update(1, { content: '' }) }],
    [
      'its read is refused, which is reported nowhere',
      {
        // This refusal carries a message that would be toasted for the product itself. For the
        // description it must stay silent, since the rest of the page works without it.
        before: (s) =>
          s.faults.set('GET', BLOB, { status: 400, body: { message: '内容不存在', errorKey: 'notfound' } }),
      },
    ],
  ])('stays hidden when %s', async (_name, options) => {
    const page = await open(options)
    expect(page.wrapper.find('.sale-description').exists()).toBe(false)
    expect(page.toasts).toEqual([])
    expect(orderButton(page).disabled).toBe(false)
  })

  it('stays hidden, its text never shown unsanitised, when the sanitiser does not load', async () => {
    // doMock is not hoisted and affects later dynamic imports, so it takes effect when the page
    // loads the sanitiser on demand. The throwing factory makes that import reject, like a chunk
    // that cannot be fetched.
    vi.doMock('@/components/mall/rich-text.ts', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    // Registered before the assertions, so the real module is back for later tests even if one of
    // them fails.
    onTestFinished(() => vi.doUnmock('@/components/mall/rich-text.ts'))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await open({ before: (s) => s.db.blobs.update(1, { content: '<p onclick="steal()">产品介绍</p>' }) })
    // The text did arrive, which pins the hidden block on the sanitiser and not on a failed read.
    expect(page.requestsTo(BLOB)).toHaveLength(1)
    expect(page.wrapper.find('.sale-description').exists()).toBe(false)
    // Searches the whole markup, so raw text rendered in some other element would be noticed too.
    expect(page.wrapper.html()).not.toContain('产品介绍')
    expect(errors).toHaveBeenCalledWith('code not loaded', expect.any(Error))
    expect(orderButton(page).disabled).toBe(false)
  })
})

describe('seller card', () => {
  it('follows the product with its business type and shows 已关注', async () => {
    const page = await open({ signedIn: true })
    // The path ends in type 5 and product id 1, the same pair that the stored record is checked
    // for below. This question is asked for a signed-in user; the signed-out test expects no such
    // request.
    expect(page.requestsTo('/zavramall/api/zavra-user-foci/is-focus/5/1')).toHaveLength(1)
    await page.tap('关注')
    await page.idle()
    const follow = page.requestsTo('/zavramall/api/zavra-user-foci/focus/5/1')
    expect(follow.map((r) => r.query)).toEqual([{ bizType: 'A' }])
    expect(page.toasts).toEqual(['已关注'])
    // Checks the server's data as well as the toast: exactly one record for user 1 and this
    // product.
    expect(page.server.db.focus.filter((f) => f.userId === 1 && f.type === '5' && f.targetId === 1)).toHaveLength(1)
  })

  it('sends a signed-out user to the login page on 关注', async () => {
    const page = await open()
    await page.tap('关注')
    await page.idle()
    expect(page.routes().at(-1)).toBe('pages/login/login')
    // The pattern covers both the is-focus question and the follow request, so neither may be sent
    // before login.
    expect(page.requestsTo(/zavra-user-foci/)).toHaveLength(0)
  })
})

describe('title bar and order button', () => {
  const shareSheet = (page: PageUnderTest) => page.wrapper.findComponent(ZvShare)

  it('share raises the sheet with the product link, title and cover, and shares them', async () => {
    const page = await open()
    const sale = page.server.db.flashSales.get(1)!
    // The sheet is not in the document until the first tap on share, which is title button 0;
    // button 1 is home.
    expect(document.querySelector('.zv-share')).toBeNull()
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(shareSheet(page).props()).toMatchObject({
      href: `${webURL}/pages/mall/fcl-detail?id=1`,
      title: sale.saleTitle,
      imageUrl: sale.saleCover,
      transparentNav: true,
    })
    expect(document.querySelector<HTMLElement>('.zv-share')?.style.display).not.toBe('none')
    // Targets are told apart by their trimmed label. If 微信 were missing, the click below would
    // throw and fail the test.
    const wechat = [...document.querySelectorAll<HTMLElement>('.share-row__target')].find(
      (b) => b.textContent?.trim() === '微信',
    )!
    wechat.click()
    await page.idle()
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        href: `${webURL}/pages/mall/fcl-detail?id=1`,
        title: sale.saleTitle,
        imageUrl: sale.saleCover,
      }),
    )
  })

  it('home switches to the home tab', async () => {
    const page = await open()
    tapTitleButton(page.entry, 1)
    await page.idle()
    // The page was opened above home, so a single remaining route shows that the detail page was
    // removed and home was not pushed a second time.
    expect(page.routes()).toEqual(['pages/home/home'])
  })

  it('立即下单 opens the full-container order form of the product above the page', async () => {
    const page = await open()
    await page.tap('立即下单')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', ROUTE, 'pages/mall/fcl-order'])
    // The id went in as the number 1 and comes out as a string, because page options are taken
    // from the address.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
  })

  it('a disabled button opens nothing', async () => {
    const page = await open({ change: { saleProdStock: 0 } })
    await page.tap('立即下单')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', ROUTE])
  })
})

describe('failures', () => {
  // Each row installs one fault on the product read and lists the toasts it should cause. A 200
  // answer whose body is a bare string counts as a server fault, while a lost network leaves the
  // report to the failure state alone.
  it.each<[string, DetailOptions['before'], string[]]>([
    [
      'a refusal shows the server message',
      (s) => s.faults.set('GET', VIEW, { status: 400, body: { message: '商品不存在或已下架', errorKey: 'notfound' } }),
      ['商品不存在或已下架'],
    ],
    [
      'a server fault shows the client toast',
      (s) => s.faults.set('GET', VIEW, { status: 500, body: {} }),
      ['服务器内部错误'],
    ],
    [
      'an answer that is no record is a server fault',
      (s) => s.faults.set('GET', VIEW, { status: 200, body: '"OK"' }),
      ['服务器内部错误'],
    ],
    ['a lost network says nothing more', (s) => s.faults.set('GET', VIEW, { offline: true }), []],
  ])('shows the failure state over the initial page when the product read fails: %s', async (_name, before, toasts) => {
    // Keeps expected error output out of the test log until the spy is restored further down.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await open({ before })
    expect(page.toasts).toEqual(toasts)
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)
    expect(page.wrapper.find('.sale-detail').classes()).toContain('sale-detail--failed')
    // From here on the checks describe the page with no product: not-started caption, anonymous
    // seller, no stock, no prices and no cover.
    expect(caption(page)).toBe('离开始还剩')
    expect(orderButton(page).disabled).toBe(true)
    expect(page.wrapper.find('.sale-detail__cover').exists()).toBe(false)
    expect(shown(page, '.owner-head__name')).toBe('匿名')
    expect(shown(page, '.zv-product-map .zv-card__note')).toBe('无货')
    expect(prices(page)).toEqual([])
    // Without a product there is no text id to follow, so the failure must not set off further
    // reads.
    expect(page.requestsTo(BLOB)).toHaveLength(0)
    expect(page.requestsTo(/is-focus/)).toHaveLength(0)
    errors.mockRestore()

    // still usable: sharing gives the link without title or picture, home still works
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.wrapper.findComponent(ZvShare).props()).toMatchObject({
      href: `${webURL}/pages/mall/fcl-detail?id=1`,
      title: '',
      imageUrl: '',
    })
    expect(document.querySelector('.zv-share')).not.toBeNull()
    tapTitleButton(page.entry, 1)
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home'])
  })

  it('reads the product again at a tap on the failure, and shows it with its description', async () => {
    const page = await open({ before: (s) => s.faults.set('GET', VIEW, { offline: true }) })
    expect(page.requestsTo(BLOB)).toHaveLength(0)
    // The fault is lifted before the tap so that the retry can succeed.
    page.server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    // The log also counts the failed attempt: one read on opening plus one from the tap makes two.
    expect(page.requestsTo(VIEW)).toHaveLength(2)
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(page.wrapper.find('.sale-detail').classes()).not.toContain('sale-detail--failed')
    expect(prices(page).length).toBeGreaterThan(0)
    expect(orderButton(page).disabled).toBe(false)
    // The description was not requested after the failure, so this single read shows that the
    // retry runs the full loading sequence.
    expect(page.requestsTo(BLOB)).toHaveLength(1)
  })

  it('leaves the page usable when the share sheet does not load, and the next tap opens it', async () => {
    // The ZvShare imported at the top is already loaded and stays real; the mock reaches the
    // import that the page makes on the first share tap.
    vi.doMock('@/components/zavra/zv-share/zv-share.vue', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    onTestFinished(() => vi.doUnmock('@/components/zavra/zv-share/zv-share.vue'))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await open()
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(errors).toHaveBeenCalledWith('code not loaded', expect.any(Error))
    expect(document.querySelector('.zv-share')).toBeNull()
    expect(page.toasts).toEqual([])

    // With the real module back, the second tap must import again. A page that held on to the
    // rejected import would fail here.
    vi.doUnmock('@/components/zavra/zv-share/zv-share.vue')
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(document.querySelector<HTMLElement>('.zv-share')?.style.display).not.toBe('none')
    await page.tap('立即下单')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', ROUTE, 'pages/mall/fcl-order'])
  })

  it('a product off the shelf is not found, which the client does not toast', async () => {
    // Calls openDetail directly because open is tied to product 1. Unlike the 400 refusal in the
    // table above, this answer brings no toast, yet ordering stays disabled.
    const page = await openDetail(FclDetail, ROUTE, 7)
    expect(page.requestsTo('/zavramall/api/zavra-ecs-flash-sale-fcls/view/7')).toHaveLength(1)
    expect(page.toasts).toEqual([])
    expect(orderButton(page).disabled).toBe(true)
  })
})
