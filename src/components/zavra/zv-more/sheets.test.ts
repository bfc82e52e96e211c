/*
 * Exercises the share sheet, the plain bottom sheet and the owner's more sheet. They are opened
 * through their show method and then looked up in the whole document. Sharing itself is replaced
 * by a spy whose outcome, shared, copied or rejected, decides what the sheet does next. The
 * owner's actions run further: option, confirm dialog, request to the fake server, toast and
 * finally an event for the page, and the cases check that nothing happens ahead of its turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { share } from '@/platform/share'
import { closePages } from '@/test-utils/page'
import { draw, signIn } from '@/test-utils/zavra'
import ZvShare from '../zv-share/zv-share.vue'
import BottomPicker from '../zv-bottom-picker/zv-bottom-picker.vue'
import ZvMore from './zv-more.vue'

// The spy option keeps the module's real code and wraps its exports, so the other exports still
// work while share can be given an outcome.
vi.mock('@/platform/share', { spy: true })

beforeEach(() => {
  // Clearing drops the recorded calls so that call counts start at zero. The default outcome is
  // set again afterwards because a case may have replaced it with "copied".
  vi.clearAllMocks()
  vi.mocked(share).mockResolvedValue('shared')
})
afterEach(closePages)

const PAGE = {
  href: 'http://mall.test/pages/pallet/pallet-detail?id=1',
  title: 'USLAX 洛杉矶 40HQ',
  imageUrl: '/img/1.png',
}
/**
 * Searches the document, not the wrapper, so a sheet rendered outside the component's own element
 * is found. A missing popup and one with display none both count as closed.
 */
const sheetOpen = () => {
  const popup = document.querySelector<HTMLElement>('.bottom-picker')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Keeps document order, so comparing the result also checks the order of the entries.
 */
const labels = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
type Sheet = { show(): void; hide(): void }

describe('share sheet', () => {
  it('offers 微信, 朋友圈, QQ and 微博 in this order and shares each with the share service names', async () => {
    vi.useFakeTimers()
    const page = await draw(ZvShare, { ...PAGE, transparentNav: true })
    page.child<Sheet>().show()
    await nextTick()
    expect(sheetOpen()).toBe(true)
    expect(document.querySelector('.bottom-picker__title')?.textContent?.trim()).toBe('分享到')
    expect(labels('.share-row__target')).toEqual(['微信', '朋友圈', 'QQ', '微博'])
    // Half a second passes after each tap, which is long enough for the next one not to be dropped
    // as a double tap.
    for (const label of ['微信', '朋友圈', 'QQ', '微博']) {
      await page.tap(label)
      await vi.advanceTimersByTimeAsync(500)
    }
    // The fields common to all four calls; summary is empty as the page gave none.
    const base = { type: 0, href: PAGE.href, title: PAGE.title, imageUrl: PAGE.imageUrl, summary: '' }
    // 微信 and 朋友圈 use the same provider and differ only in the scene; QQ and 微博 have no scene.
    expect(vi.mocked(share).mock.calls.map(([o]) => o)).toEqual([
      { ...base, provider: 'weixin', scene: 'WXSceneSession' },
      { ...base, provider: 'weixin', scene: 'WXSceneTimeline' },
      { ...base, provider: 'qq' },
      { ...base, provider: 'sinaweibo' },
    ])
    // a system share leaves it open
    expect(sheetOpen()).toBe(true)
  })

  it.each<[string, typeof ZvShare | typeof ZvMore]>([
    ['the share sheet', ZvShare],
    ['the more sheet', ZvMore],
  ])('%s closes once the link was copied in place of a share', async (_name, sheet) => {
    // Replaces the default outcome for this case. With "shared" the sheet stays open, with
    // "copied" it closes.
    vi.mocked(share).mockResolvedValue('copied')
    const page = await draw(sheet, { ...PAGE, type: 'pallet', target: { id: 1, status: 2 } })
    page.child<Sheet>().show()
    await nextTick()
    await page.tap('QQ')
    await page.idle()
    expect(share).toHaveBeenCalledTimes(1)
    expect(sheetOpen()).toBe(false)
  })

  it('starts one share for two taps within 500 ms, and a second one 600 ms after the first', async () => {
    vi.useFakeTimers()
    const page = await draw(ZvShare, PAGE)
    page.child<Sheet>().show()
    await nextTick()
    await page.tap('微信')
    await vi.advanceTimersByTimeAsync(300)
    await page.tap('微信')
    expect(share).toHaveBeenCalledTimes(1)
    // This tap comes 600 ms after the first but only 300 ms after the ignored one. It passes
    // because a dropped tap does not start the wait again.
    await vi.advanceTimersByTimeAsync(300)
    await page.tap('微信')
    expect(share).toHaveBeenCalledTimes(2)
  })

  it('hands the outcome to the callbacks the page gave', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    // The rejection applies to one call only. The page's fail callback receives the very reason
    // share was rejected with.
    vi.mocked(share).mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    const page = await draw(ZvShare, { ...PAGE, success, fail })
    page.child<Sheet>().show()
    await nextTick()
    await page.tap('微信')
    await page.idle()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'share:fail cancel' })
    expect(success).not.toHaveBeenCalled()
  })
})

describe('bottom sheet', () => {
  it('opens and closes by its methods and its close button, not by a tap on the mask', async () => {
    const page = await draw(BottomPicker, { height: 456, title: '箱型箱量' }, { slots: { default: () => '内容' } })
    const sheet = page.child<Sheet>()
    // Hiding a closed sheet does no harm, and two calls of show need only one close later.
    sheet.hide()
    sheet.show()
    sheet.show()
    await nextTick()
    expect(sheetOpen()).toBe(true)
    // A tap on the overlay leaves the sheet open, so the close button and the hide method are the
    // ways out.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(sheetOpen()).toBe(true)
    // The popup hides after its closing transition, so the case waits for the page to come to
    // rest.
    await page.tap('关闭')
    await page.idle()
    expect(sheetOpen()).toBe(false)
  })

  it('keeps touch moves on the sheet from the page behind', async () => {
    const page = await draw(BottomPicker, { height: 210 }, { slots: { default: () => '内容' } })
    page.child<Sheet>().show()
    await nextTick()
    // A plain event with a touches list stands for a finger. It has to be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const move = Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), {
      touches: [{ clientX: 10, clientY: 10 }],
    })
    document.querySelector('.bottom-picker__content')!.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    // no title: no close button
    expect(document.querySelector('.bottom-picker__close')).toBeNull()
  })
})

describe('more sheet', () => {
  // The status may be a number or a text. An empty record and null both count as not loaded, which
  // leaves copying the link as the one option.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a saved lot (status "1")', { id: 3, status: '1' }, ['上架', '删除', '复制连接']],
    ['a saved lot (status 1)', { id: 3, status: 1 }, ['上架', '删除', '复制连接']],
    ['a published lot (status 2)', { id: 1, status: 2 }, ['下架', '删除', '复制连接']],
    ['a lot not loaded yet', {}, ['复制连接']],
    ['no lot', null, ['复制连接']],
  ])('for %s offers %s after the share targets', async (_name, target, options) => {
    const page = await draw(ZvMore, { ...PAGE, type: 'pallet', target })
    page.child<Sheet>().show()
    await nextTick()
    expect(labels('.share-row__target')).toEqual(['微信', '朋友圈', 'QQ', '微博'])
    expect(labels('.zv-more__option')).toEqual(options)
  })

  it('shows neither 更多 nor a close button without a title', async () => {
    // The title serves the sheet's header as well as the share, so an empty one removes the
    // heading and the close button together.
    const page = await draw(ZvMore, { ...PAGE, title: '', type: 'pallet', target: { id: 1, status: 2 } })
    page.child<Sheet>().show()
    await nextTick()
    expect(document.querySelector('.bottom-picker__title')).toBeNull()
    expect(document.querySelector('.bottom-picker__close')).toBeNull()
  })

  // The columns are the case name, listing type, id, status, tapped label, expected request, toast
  // and event. Lots and posts go to different paths for the same label.
  it.each<[string, 'pallet' | 'freight', number, number, string, string, string, string]>([
    [
      'puts up a saved lot',
      'pallet',
      3,
      1,
      '上架',
      'POST /zavramall/api/zavra-pallets/current/deploy/3',
      '已上架',
      'up',
    ],
    [
      'takes down a published lot',
      'pallet',
      1,
      2,
      '下架',
      'POST /zavramall/api/zavra-pallets/current/out/1',
      '已下架',
      'down',
    ],
    ['deletes a lot', 'pallet', 1, 2, '删除', 'DELETE /zavramall/api/zavra-pallets/current/1', '已删除', 'delete'],
    [
      'takes down a published post',
      'freight',
      2,
      2,
      '下架',
      'POST /zavramall/api/zavra-freights/current/out/2',
      '已下架',
      'down',
    ],
  ])(
    '%s after the confirm dialog, closing the sheet at once',
    async (_name, type, id, status, label, request, toast, event) => {
      const page = await draw(ZvMore, { ...PAGE, type, target: { id, status } }, { events: ['up', 'down', 'delete'] })
      // The request must come from the listing's owner to be accepted: 1 for the lots used here,
      // and for a post the owner is looked up in the fake server's data.
      signIn(page.server, type === 'pallet' ? 1 : ownerOfFreight(page, id))
      page.child<Sheet>().show()
      await nextTick()
      await page.tap(label)
      await page.idle()
      // The tap on the option closes the sheet and opens the dialog, but no request goes out until
      // 确定 is tapped.
      expect(sheetOpen()).toBe(false)
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe(`您确认要${label}吗？`)
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
      expect(page.requests).toEqual([])
      await page.tap('确定')
      await page.idle()
      const sent = page.requests.map((r) => `${r.method} ${r.path}`)
      expect(sent).toEqual([request])
      // The status shows that the fake server accepted the call, so the toast and event below
      // follow a real success.
      expect(page.requests[0]!.status).toBe(200)
      expect(page.toasts).toEqual([toast])
      expect(page.loading()).toBe(false)
      // The event carries no payload; its name tells the page what happened.
      expect(page.events).toEqual([[event]])
    },
  )

  it('leaves the listing alone when the confirm dialog is cancelled', async () => {
    const page = await draw(ZvMore, { ...PAGE, type: 'pallet', target: { id: 1, status: 2 } }, { events: ['delete'] })
    signIn(page.server)
    page.child<Sheet>().show()
    await nextTick()
    await page.tap('删除')
    await page.idle()
    await page.tap('取消')
    await page.idle()
    // Cancelling sends nothing and emits nothing, yet the sheet stays closed because it was hidden
    // before the dialog opened.
    expect(page.requests).toEqual([])
    expect(page.events).toEqual([])
    expect(sheetOpen()).toBe(false)
    expect(page.server.db.pallets.get(1)).toBeDefined()
  })

  it('shows the server message of a failed 下架 and emits nothing', async () => {
    const page = await draw(ZvMore, { ...PAGE, type: 'pallet', target: { id: 1, status: 2 } }, { events: ['down'] })
    signIn(page.server)
    // The fault is registered for the route pattern, so it answers the request for lot 1. Its
    // message is shown as the toast in place of 已下架.
    page.server.faults.set('POST', '/zavramall/api/zavra-pallets/current/out/:id', {
      status: 400,
      body: { message: '该货盘已有报价，不能下架', errorKey: 'quoted' },
    })
    page.child<Sheet>().show()
    await nextTick()
    await page.tap('下架')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    expect(page.toasts).toEqual(['该货盘已有报价，不能下架'])
    // The loading sign has to go after a failure too, or it would stay over the page.
    expect(page.loading()).toBe(false)
    expect(page.events).toEqual([])
  })

  it('copies the link, closes the sheet and says 已复制到剪切板', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // The clipboard is defined on navigator as a stub; configurable allows it to be defined again
    // later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const page = await draw(ZvMore, { ...PAGE, type: 'freight', target: { id: 2, status: 2 } })
    page.child<Sheet>().show()
    await nextTick()
    await page.tap('复制连接')
    await page.idle()
    expect(writeText).toHaveBeenCalledWith(PAGE.href)
    expect(sheetOpen()).toBe(false)
    expect(page.toasts).toEqual(['已复制到剪切板'])
  })
})

function ownerOfFreight(
  page: { server: { db: { freights: { get(id: number): { ownerId: number } | undefined } } } },
  id: number,
): number {
  // The id must exist in the fake server's data; an unknown one throws here, before anything is
  // tapped.
  return page.server.db.freights.get(id)!.ownerId
}
