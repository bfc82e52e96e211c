import { afterEach, describe, expect, it } from 'vitest'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import TestPage, { SAMPLE_MESSAGE } from './test.vue'

afterEach(closePages)

const popup = () => document.querySelector<HTMLElement>('.popup-sample__popup')
const shown = () => !!popup() && popup()!.style.display !== 'none'

async function tapMask(page: PageUnderTest): Promise<void> {
  document.querySelector<HTMLElement>('.van-overlay')!.click()
  await page.idle()
}

describe('the popup sample', () => {
  it('shows the message at the bottom on the button, hides it on a tap on the mask, and shows it again', async () => {
    const page = await openPage(TestPage, 'pages/test')
    expect(page.title()).toBe('测试')
    expect(shown()).toBe(false)

    await page.tap('底部弹出 popup')
    await page.idle()
    expect(shown()).toBe(true)
    expect(popup()!.classList).toContain('van-popup--bottom')
    expect(popup()!.textContent).toBe(SAMPLE_MESSAGE)

    await page.tap('底部弹出 popup')
    await page.idle()
    expect([shown(), popup()!.textContent]).toEqual([true, SAMPLE_MESSAGE])

    await tapMask(page)
    expect(shown()).toBe(false)
    await page.tap('底部弹出 popup')
    await page.idle()
    expect(shown()).toBe(true)
    expect(page.requests).toEqual([])
  })
})
