/*
 * Opens toasts, the loading indicator, dialogs and action sheets through their exported functions,
 * then reads and clicks the elements that the control kit draws into the document. The kit renders
 * on Vue's next tick, so a test awaits `nextTick` between opening something and looking at it. The
 * tests share one document, where closed elements may linger while they fade, so the helpers skip
 * hidden toasts and take the last matching sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, isLoadingShown, showActionSheet, showLoading, showModal, showToast } from './feedback'

/** The text of the toast on screen, or undefined when none shows (a fading one counts as gone). */
function toastOnScreen(): string | undefined {
  // A closed toast may stay in the document, hidden or in its leave transition; both states are
  // skipped, or an old text could be found first.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'),
  )
  return toast?.textContent ?? undefined
}

function buttons(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
}

// The toast belongs to the document, not to one test; closing it and waiting a tick keeps its text
// out of the next test.
afterEach(async () => {
  hideToast()
  await nextTick()
})

describe('toast', () => {
  it.each([
    ['without icon', 'none', false],
    ['with the success icon', 'success', true],
  ] as const)('shows its text %s', async (_name, icon, hasIcon) => {
    showToast({ title: '已发送', icon })
    await nextTick()
    expect(toastOnScreen()).toBe('已发送')
    expect(document.querySelector('.van-toast:not([style*="none"]) .van-toast__icon') !== null).toBe(hasIcon)
  })

  it('goes away after its duration', async () => {
    // The fake clock must be in place before the toast sets its timer. Vue's `nextTick` runs on
    // promises, so it still resolves while the clock stands: after 1499 ms the text is there, and
    // 1 ms more makes the 1500.
    vi.useFakeTimers()
    try {
      showToast({ title: '手机号码不能为空', duration: 1500 })
      await nextTick()
      vi.advanceTimersByTime(1499)
      await nextTick()
      expect(toastOnScreen()).toBe('手机号码不能为空')
      vi.advanceTimersByTime(1)
      await nextTick()
      expect(toastOnScreen()).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('loading', () => {
  it('is shown with its text until hidden', async () => {
    showLoading({ title: '加载中', mask: true })
    await nextTick()
    expect(isLoadingShown()).toBe(true)
    expect(toastOnScreen()).toBe('加载中')
    hideLoading()
    await nextTick()
    expect(isLoadingShown()).toBe(false)
    expect(toastOnScreen()).toBeUndefined()
  })

  it('a toast shown after it stays when the loading is hidden', async () => {
    showLoading()
    // Showing the toast clears the loading flag, so `hideLoading` skips `closeToast`, which would
    // otherwise take this toast away.
    showToast({ title: '请重新登录' })
    hideLoading()
    await nextTick()
    expect(toastOnScreen()).toBe('请重新登录')
  })
})

describe('modal', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves %s with the tapped button', async (_name, selector, expected) => {
    // Not awaited yet, because the promise settles only once a button is tapped. The kit rejects
    // on cancel and `showModal` turns that into an ordinary answer, so both rows resolve.
    const answer = showModal({ title: '提示', content: '您确认要退出吗？' })
    await nextTick()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('您确认要退出吗？')
    buttons(selector).at(-1)?.click()
    await expect(answer).resolves.toEqual(expected)
  })
})

describe('action sheet', () => {
  // a closed sheet fades out for a moment; only the newest one is the open one
  const sheetButtons = (selector: string) => [
    ...([...document.querySelectorAll('.van-action-sheet')].at(-1)?.querySelectorAll<HTMLElement>(selector) ?? []),
  ]
  const items = () => sheetButtons('.van-action-sheet__item')

  /** Opens a sheet and waits until it is drawn; the answer comes wrapped, so awaiting this does not await it. */
  async function openSheet(itemList: string[]) {
    const chosen = showActionSheet({ itemList })
    // Marks a rejection as handled before the test reaches its own expectation: a first sheet is
    // rejected while the second is still being opened. `chosen` itself still rejects.
    chosen.catch(() => undefined)
    await nextTick()
    return { chosen }
  }

  it('shows the items and resolves with the index of the tapped one', async () => {
    const { chosen } = await openSheet(['预付', '到付'])
    expect(items().map((b) => b.textContent)).toEqual(['预付', '到付'])
    items()[1].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
  })

  it.each([
    ['its cancel button', () => sheetButtons('.van-action-sheet__cancel')[0].click()],
    ['the mask', () => buttons('.van-overlay').at(-1)?.click()],
  ])('dismissing it with %s rejects as cancelled', async (_name, dismiss) => {
    const { chosen } = await openSheet(['男', '女'])
    dismiss()
    await expect(chosen).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('opening a second sheet dismisses the first', async () => {
    const { chosen: first } = await openSheet(['普货', '危险品'])
    const { chosen: second } = await openSheet(['海运整箱', '空运'])
    await expect(first).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    items()
      .find((b) => b.textContent === '空运')
      ?.click()
    await expect(second).resolves.toEqual({ tapIndex: 1 })
  })

  it('takes itemColor for the items', async () => {
    const chosen = showActionSheet({ itemList: ['直客'], itemColor: '#d44451' })
    await nextTick()
    expect(items()[0].getAttribute('style')).toContain('#d44451')
    items()[0].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 0 })
  })

  it('an empty item list fails at once', async () => {
    await expect(showActionSheet({ itemList: [] })).rejects.toEqual({ errMsg: 'showActionSheet:fail parameter error' })
  })

  it('a closed sheet leaves nothing behind', async () => {
    const { chosen } = await openSheet(['a'])
    items()[0].click()
    await chosen
    // The answer arrives at the tap, but the host element goes only after the closing transition,
    // when `onClosed` unmounts the app; hence the polling.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet')).toHaveLength(0))
  })
})
