/** Page-test helpers of the native-view lists (vitest only). */
import { vi } from 'vitest'
import type { PageUnderTest } from '@/test-utils/page'

/** Moves the fake clock on until a held-back answer has been drawn: the request may reach the server's delay late. */
export async function untilShown(page: PageUnderTest, selector: string, count: number): Promise<void> {
  for (let i = 0; i < 20 && page.wrapper.findAll(selector).length < count; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await page.idle()
  }
}
