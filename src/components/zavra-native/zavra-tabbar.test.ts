/*
 * Mounts the two tab rows on the same three items and checks the width share, the emitted events
 * and the drawn titles. The rows keep their own current tab after mounting, so the tap tests
 * depend on the order of clicks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import ZavraTabbarPull from './zavra-tabbar-pull.vue'
import ZavraTabbar, { type TabItem } from './zavra-tabbar.vue'

const THREE: TabItem[] = [
  { name: '货盘', id: 'huopan' },
  { name: '资源', id: 'yunjia' },
  {
    name: '爆品',
    id: 'product',
    children: [
      { name: '海运整箱', id: 'fcl' },
      { name: '海运拼箱', id: 'lcl' },
      { name: '空运', id: 'air' },
    ],
  },
]

/**
 * The service mock offers just `useIconFont`, already resolved, so mounting needs no real service
 * context.
 */
const mountRow = (row: Component, props: Record<string, unknown>) =>
  mount(row, { props, global: { mocks: { $services: { CommonService: { useIconFont: () => Promise.resolve() } } } } })

describe('the text tab rows', () => {
  it.each<[string, TabItem[], number]>([
    ['three items take a third of the row each', THREE, 1 / 3],
    ['no items: the share is 1', [], 1],
  ])('%s', (_name, items, flex) => {
    expect((mountRow(ZavraTabbar, { items }).vm as unknown as { flex: number }).flex).toBe(flex)
  })

  it('ZavraTabbar: a tap on another tab emits change, one on the current tab nothing', async () => {
    const row = mountRow(ZavraTabbar, { items: THREE, index: 1 })
    const tabs = row.findAll('[role="tab"]')
    // Tab 1 is current from the start, so this tap emits nothing; the next moves to tab 0, and the
    // third finds tab 0 already current. That leaves the single `[0]`.
    await tabs[1]!.trigger('click')
    await tabs[0]!.trigger('click')
    await tabs[0]!.trigger('click')
    expect(row.emitted('change')).toEqual([[0]])
    expect(row.emitted('pull')).toBeUndefined()
    expect(tabs[0]!.attributes('aria-selected')).toBe('true')
  })

  it('ZavraTabbarPull: two taps on tab 2 emit change with 2, then pull with 2', async () => {
    const row = mountRow(ZavraTabbarPull, { items: THREE })
    // No index is passed; the first tap makes tab 2 current, which turns the second into a pull.
    const tab = row.findAll('[role="tab"]')[2]!
    await tab.trigger('click')
    await tab.trigger('click')
    expect(row.emitted('change')).toEqual([[2]])
    expect(row.emitted('pull')).toEqual([[2]])
  })

  it('ZavraTabbarPull: the current tab names the child the page chose, and the row takes its height', async () => {
    const row = mountRow(ZavraTabbarPull, { items: THREE, index: 2, subIndex: 1, height: 88 })
    // `subIndex` 1 is the second child, whose name replaces the tab's own 爆品.
    expect(row.findAll('[role="tab"]').map((t) => t.find('.zv-tabbar__title').text())).toEqual([
      '货盘',
      '资源',
      '海运拼箱\ue8f0',
    ])
    expect(row.attributes('style')).toContain('calc(88 * var(--rpx))')
  })

  it('reads its index once: a later change from the page moves nothing', async () => {
    const row = mountRow(ZavraTabbar, { items: THREE, index: 0 })
    // `setProps` resolves after the re-render, so the check sees the settled row.
    await row.setProps({ index: 2 })
    expect(row.findAll('[role="tab"]')[0]!.attributes('aria-selected')).toBe('true')
  })
})
