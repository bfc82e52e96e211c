/*
 * Checks what happens when the code of a page fails to load: one reload per page, then a message
 * and a rejection. The reload is a mock that replaces nothing, so repeated calls within one test
 * stand for the loads before and after a reload. What links them is the record in sessionStorage,
 * which is therefore emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideToast } from '@/platform/feedback'
import { toastOnScreen } from '@/test-utils/page'
import { loadPageCode, reloadedFor } from './stale-code'

const DETAIL = 'pages/mall/fcl-detail'
const ORDER = 'pages/mall/fcl-order'
const PAGE = { name: 'Page' }

/** A window that counts its reloads; online unless told. */
function fakeWindow(online = true) {
  return { reload: vi.fn(), online: () => online }
}
/**
 * A function and not a shared promise, so each load gets a rejection of its own.
 */
const missing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
const arrives = () => Promise.resolve(PAGE)

/** Whether a promise has settled after the pending tasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Handling both outcomes also keeps a rejection from being reported as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  // A timer fires after the queued microtasks, so a promise that depends only on those has settled
  // by now; one that never settles gives false instead of hanging the test.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

beforeEach(() => {
  sessionStorage.clear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(async () => {
  hideToast()
  await nextTick()
  vi.restoreAllMocks()
})

describe("a page's code that does not arrive", () => {
  it('reloads the app once and leaves the page waiting for the reload', async () => {
    const window_ = fakeWindow()
    const loading = loadPageCode(DETAIL, missing, window_)
    expect(await settled(loading)).toBe(false)
    expect(window_.reload).toHaveBeenCalledTimes(1)
    expect(reloadedFor()).toEqual([DETAIL])
    // The reload branch returns before the message is shown.
    expect(toastOnScreen()).toBe('')
  })

  it('says 网络异常，请稍后重试 when it fails again after the reload, and reloads no more', async () => {
    const window_ = fakeWindow()
    // Not awaited, because this promise never settles. Its failure handler is queued before that
    // of the next call, so the page is already on record when the second failure looks.
    void loadPageCode(DETAIL, missing, window_)
    await expect(loadPageCode(DETAIL, missing, window_)).rejects.toThrow(TypeError)
    await expect(loadPageCode(DETAIL, missing, window_)).rejects.toThrow(TypeError)
    await nextTick()
    expect(toastOnScreen()).toBe('网络异常，请稍后重试')
    expect(window_.reload).toHaveBeenCalledTimes(1)
  })

  it('forgets the reload once the code arrived, so that a later deployment reloads again', async () => {
    const window_ = fakeWindow()
    void loadPageCode(DETAIL, missing, window_)
    await expect(loadPageCode(DETAIL, arrives, window_)).resolves.toBe(PAGE)
    expect(reloadedFor()).toEqual([])
    void loadPageCode(DETAIL, missing, window_)
    // One turn is enough: the load has already rejected, so its handler is queued ahead of this
    // await.
    await Promise.resolve()
    expect(window_.reload).toHaveBeenCalledTimes(2)
  })

  it('reloads at most once per page: two pages that never arrive end in two reloads', async () => {
    const window_ = fakeWindow()
    for (let round = 0; round < 3; round++) {
      // In the first round the promise stays pending; in later rounds it rejects, and the catch
      // keeps that from failing the run.
      void loadPageCode(DETAIL, missing, window_).catch(() => undefined)
      void loadPageCode(ORDER, missing, window_).catch(() => undefined)
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    // Six failures in three rounds, but only the first of each page reloads.
    expect(window_.reload).toHaveBeenCalledTimes(2)
    expect(reloadedFor()).toEqual([DETAIL, ORDER])
  })

  it.each<[string, () => void]>([
    ['offline', () => undefined],
    [
      'without a session store to remember the reload',
      () => {
        // The failed write is swallowed, so reading the record back does not find the page.
        // Reloading then could repeat without end, which is why the code rejects instead.
        const full = vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError')
        })
        onTestFinished(() => full.mockRestore())
      },
    ],
  ])('%s: says 网络异常，请稍后重试 at once and does not reload', async (name, setUp) => {
    setUp()
    // Only the first row runs offline; the other must be online, or it would never reach the
    // attempt to store the record.
    const window_ = fakeWindow(name !== 'offline')
    await expect(loadPageCode(DETAIL, missing, window_)).rejects.toThrow(TypeError)
    await nextTick()
    expect(window_.reload).not.toHaveBeenCalled()
    expect(toastOnScreen()).toBe('网络异常，请稍后重试')
  })

  it('counts a stored record it cannot read as no reload yet', async () => {
    // The key must equal the one the loader uses, or the broken text would never be read. Parsing
    // it throws, which counts as an empty list, and the reload then overwrites it with a valid
    // one.
    sessionStorage.setItem('jfd:reloaded-for-code', '{broken')
    const window_ = fakeWindow()
    void loadPageCode(DETAIL, missing, window_)
    await Promise.resolve()
    expect(window_.reload).toHaveBeenCalledTimes(1)
    expect(reloadedFor()).toEqual([DETAIL])
  })
})
