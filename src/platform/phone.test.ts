/*
 * Exercises the dialler, clipboard and address-opening functions against the real document,
 * watching side effects instead of replacing helpers. Clicks on links are caught by one document
 * listener that records the address in `followed` and cancels navigation, so a test calls a
 * function and then reads that list. The list and listener are renewed before each test;
 * afterwards timers, spies and globals are put back, since several tests change them. The
 * clipboard tests stub the browser's two ways of copying, and the openURL tests drive the promise
 * with window events or fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, OPEN_URL_WAIT_MS, openURL, setClipboardData } from './phone'

let followed: string[] = []
/**
 * Reads the attribute, not the `href` property, so the assertions see the address as it was
 * written, without the browser resolving it against the page.
 */
const keepLinks = (e: Event) => {
  const link = (e.target as Element).closest('a')
  if (!link) return
  followed.push(link.getAttribute('href') ?? '')
  // the test browser would navigate the page itself
  e.preventDefault()
}

beforeEach(() => {
  followed = []
  // The link is clicked synchronously inside the call under test, so this listener has already
  // filled `followed` when the call returns and no waiting is needed.
  document.addEventListener('click', keepLinks, true)
})

afterEach(() => {
  // Removal needs the same function and the same capture flag; otherwise the listener would stay
  // on the document after the test.
  document.removeEventListener('click', keepLinks, true)
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('makePhoneCall', () => {
  // The last row shows the filter: from "021?x=1&javascript:" only digits and + * # , ; survive,
  // leaving 021 and the 1 after "x=", hence tel:0211.
  it.each([
    ['a mobile number', '13812345678', 'tel:13812345678'],
    ['a number with spaces and dashes', ' 400-800 8888 ', 'tel:4008008888'],
    ['an international number', '+86 21 5555 1234', 'tel:+862155551234'],
    ['a number with something else in it', '021?x=1&javascript:', 'tel:0211'],
  ])('dials %s', (_name, number, href) => {
    makePhoneCall(number)
    expect(followed).toEqual([href])
    expect(document.querySelector('a')).toBeNull()
  })

  it('does nothing without a number', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    makePhoneCall('')
    expect(followed).toEqual([])
  })
})

describe('setClipboardData', () => {
  function stubClipboard(writeText?: (t: string) => Promise<void>) {
    // The getter is replaced because `clipboard` is read through an accessor; undefined plays a
    // browser without the interface, which sends setClipboardData straight to the textarea copy.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue((writeText ? { writeText } : undefined) as Clipboard)
  }

  /** The old copy command: copies the text of the selected field; answers whether it worked. */
  function stubCopyCommand(works: boolean): { copied?: string } {
    const seen: { copied?: string } = {}
    // The text must be captured while the command runs: the textarea is removed before
    // setClipboardData settles, so looking for it afterwards would find nothing.
    document.execCommand = (command: string) => {
      if (command === 'copy' && works) seen.copied = document.querySelector('textarea')?.value
      return works
    }
    return seen
  }

  afterEach(() => {
    // The stub is a plain assignment, which restoreAllMocks does not undo; deleting it from the
    // document uncovers the browser's own method again.
    delete (document as Partial<Document>).execCommand
  })

  it('writes through the clipboard interface', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    await setClipboardData('https://mall/pages/pallet/pallet-detail?id=3')
    expect(writeText).toHaveBeenCalledWith('https://mall/pages/pallet/pallet-detail?id=3')
  })

  it.each([
    ['the clipboard interface refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['there is no clipboard interface', undefined],
  ])('falls back to a copy command when %s', async (_name, writeText) => {
    stubClipboard(writeText)
    const command = stubCopyCommand(true)
    await setClipboardData('链接')
    expect(command.copied).toBe('链接')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way works', async () => {
    stubClipboard(async () => Promise.reject(new Error('denied')))
    stubCopyCommand(false)
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail 无法写入剪贴板' })
  })
})

describe('openURL', () => {
  const QQ = 'mqqwpa://im/chat?chat_type=wpa&uin=12345'

  it('hands an app address over and resolves when the app takes the screen', async () => {
    vi.useFakeTimers()
    const opening = openURL(QQ)
    // The address is followed while the promise is being created, so it is recorded before
    // anything is awaited.
    expect(followed).toEqual([QQ])
    // Blur stands for the other app taking the screen; it settles the promise and clears the
    // timer, so fake time never has to advance here.
    window.dispatchEvent(new Event('blur'))
    await expect(opening).resolves.toBeUndefined()
  })

  it('rejects when no app takes the address in time', async () => {
    vi.useFakeTimers()
    const opening = openURL(QQ)
    // The rejection happens while time is advanced on the next line, before the final assertion
    // attaches its handler. This early handler keeps it from being reported as unhandled;
    // `opening` itself still rejects.
    opening.catch(() => undefined)
    await vi.advanceTimersByTimeAsync(OPEN_URL_WAIT_MS)
    await expect(opening).rejects.toEqual({ errMsg: 'openURL:fail 没有可以打开 mqqwpa: 地址的应用' })
  })

  // The scheme must be a letter followed by letters, digits, +, . or - up to a colon.
  // "im/chat?uin=1" meets a slash first, so it counts as having no scheme.
  it.each([
    ['a script address', 'javascript:alert(1)', 'openURL:fail 不能打开 javascript: 地址'],
    ['a data address', 'data:text/html,<script>1</script>', 'openURL:fail 不能打开 data: 地址'],
    ['an address without a scheme', 'im/chat?uin=1', 'openURL:fail 地址无效'],
    ['nothing', '', 'openURL:fail 地址无效'],
  ])('refuses %s without opening anything', async (_name, url, errMsg) => {
    await expect(openURL(url)).rejects.toEqual({ errMsg })
    expect(followed).toEqual([])
  })

  it('opens a web address in a new window, cut off from this page', async () => {
    // The opener starts as a real window, so finding null at the end proves that openURL cleared
    // it.
    const win = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(win)
    await openURL('https://example.com/a')
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank')
    expect(win.opener).toBeNull()
  })

  it('rejects a web address when the browser blocks the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL('https://example.com/a')).rejects.toEqual({ errMsg: 'openURL:fail 浏览器拦截了新窗口' })
  })
})
