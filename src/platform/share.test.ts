/*
 * Checks which way a share goes: through the system sheet, or by copying the link and showing a
 * toast. The clipboard function is mocked, while the toast is real and is read from the page. Each
 * test puts its own `share` function, or undefined, on navigator before calling. Cleanup removes
 * that property and hides the toast, so neither leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideToast } from './feedback'
import { setClipboardData } from './phone'
import { share, type ShareOptions } from './share'

// Vitest hoists this call above the imports, so the share module also receives the mocked
// function.
vi.mock('./phone', () => ({ setClipboardData: vi.fn(async () => undefined) }))

const product: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '上海-汉堡 40HQ',
  href: 'https://mall.example/pages/mall/fcl-detail?id=12',
  imageUrl: 'https://mall.example/cover.png',
}

/**
 * A toast that is fading out can still be in the document, so hidden and leaving ones are skipped.
 */
function toastOnScreen(): string | undefined {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'),
  )
  return toast?.textContent ?? undefined
}

function stubWebShare(shareFn?: (data: ShareData) => Promise<void>): void {
  // It must be configurable, or the cleanup could not delete it and the next test could not define
  // it again.
  Object.defineProperty(navigator, 'share', { value: shareFn, configurable: true })
}

beforeEach(() => {
  // The reset also drops a rejection set by an earlier test, so the resolved default has to be
  // given again.
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(undefined)
})

afterEach(async () => {
  delete (navigator as Partial<Navigator>).share
  hideToast()
  await nextTick()
})

describe('without a system share sheet', () => {
  it('copies the link and says so', async () => {
    stubWebShare(undefined)
    await expect(share(product)).resolves.toBe('copied')
    expect(setClipboardData).toHaveBeenCalledWith(product.href)
    // The toast reaches the page only after Vue's next update.
    await nextTick()
    expect(toastOnScreen()).toBe('链接已复制')
    expect(document.querySelector('.van-toast__icon')).not.toBeNull()
  })

  it('rejects, with no toast, when the link cannot be copied either', async () => {
    stubWebShare(undefined)
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    await expect(share(product)).rejects.toEqual({ errMsg: 'share:fail 无法复制链接' })
    await nextTick()
    expect(toastOnScreen()).toBeUndefined()
  })
})

describe('with a system share sheet', () => {
  it('hands it the title, the summary and the link', async () => {
    const shareFn = vi.fn(async () => undefined)
    stubWebShare(shareFn)
    await expect(share({ ...product, provider: 'qq', scene: undefined, summary: '整柜特价' })).resolves.toBe('shared')
    // The summary travels as `text`; provider, scene and image are not part of what the sheet
    // receives.
    expect(shareFn).toHaveBeenCalledWith({ title: product.title, text: '整柜特价', url: product.href })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('rejects as cancelled when the user closes it', async () => {
    // The error's name decides: AbortError means the user closed the sheet, so nothing is copied.
    // Other errors, such as NotAllowedError below, fall through to copying.
    stubWebShare(() => Promise.reject(new DOMException('closed', 'AbortError')))
    await expect(share(product)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('copies the link when the browser refuses to share', async () => {
    stubWebShare(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
    await expect(share(product)).resolves.toBe('copied')
    expect(setClipboardData).toHaveBeenCalledWith(product.href)
  })
})

it('rejects a share without a link', async () => {
  // A single space is trimmed to an empty link, which is refused before the sheet or the clipboard
  // is tried.
  await expect(share({ ...product, href: ' ' })).rejects.toEqual({ errMsg: 'share:fail 缺少分享链接' })
})
