/*
 * Mounts the viewer in a test DOM and compares the events it emits and the progress bar it draws
 * with the load state of its iframe. The load event is triggered by hand, so each test decides
 * when a page counts as loaded.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebViewer } from '@/platform/webview'

afterEach(() => {
  // Runs after a failed expectation too, so the next test does not start on a frozen clock.
  vi.useRealTimers()
})

describe('WebViewer', () => {
  it('runs its progress bar while a page loads and reports start, then finish and load', async () => {
    // Has to come before mount, so that a timer started while mounting is already a fake one.
    vi.useFakeTimers()
    const wrapper = mount(WebViewer, { props: { src: 'https://tools.example/track', progressColor: '#ff3333' } })
    const bar = () => wrapper.find('[role="progressbar"]')
    expect(wrapper.emitted('start')).toEqual([[{ url: 'https://tools.example/track' }]])
    expect(wrapper.find('iframe').attributes('src')).toBe('https://tools.example/track')
    expect(bar().attributes('style')).toContain('#ff3333')

    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    const creeping = Number(bar().attributes('aria-valuenow'))
    expect(creeping).toBeGreaterThan(5)
    expect(creeping).toBeLessThan(90)

    await wrapper.find('iframe').trigger('load')
    expect(wrapper.emitted('finish')).toEqual([[{ url: 'https://tools.example/track' }]])
    expect(wrapper.emitted('load')).toHaveLength(1)
    expect(bar().attributes('aria-valuenow')).toBe('100')
    // The full bar is hidden by style 200 ms later, not removed, so bar() still finds it.
    vi.advanceTimersByTime(200)
    await wrapper.vm.$nextTick()
    expect(bar().attributes('style')).toContain('display: none')
  })

  it('reports nothing for about:blank, its state before an address is known', async () => {
    const wrapper = mount(WebViewer, { props: { src: 'about:blank' } })
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.emitted()).not.toHaveProperty('start')
    expect(wrapper.emitted()).not.toHaveProperty('finish')

    // The same wrapper gets a real address: one start in total shows that the earlier load added
    // none.
    await wrapper.setProps({ src: 'https://m.example/#/ecs/prod-storage?access_token=a' })
    expect(wrapper.emitted('start')).toHaveLength(1)
  })
})
