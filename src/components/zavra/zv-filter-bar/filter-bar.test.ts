/*
 * Covers the two single-choice widgets and the filter bar that opens a drop-down under its heads.
 * The choice cases compare the marked entries and the recorded events, including their order. The
 * filter bar is driven both by taps and by the methods it exposes, and its state is read from
 * visibility and class names. After a method call or a prop change the case awaits nextTick before
 * it reads the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { closePages } from '@/test-utils/page'
import { draw } from '@/test-utils/zavra'
import Checker from '../zv-checker/zv-checker.vue'
import ButtonChecker from '../zv-button-checker/zv-button-checker.vue'
import FilterBar from './zv-filter-bar.vue'

afterEach(closePages)

/**
 * The first entry is also the fallback: a checker whose value matches none of these marks 按人气排序.
 */
const SORTS = [
  { label: '按人气排序', value: 'stars,desc' },
  { label: '按最新发布时间排序', value: 'createdDate,desc' },
  { label: '按点击量排序', value: 'views,desc' },
]
/**
 * The values mix an empty text, the number 3 and the text "4". Passing "3" or 4 therefore succeeds
 * only when values are compared as text.
 */
const TYPES = [
  { label: '全部', value: '' },
  { label: '整箱', value: 3 },
  { label: '拼箱', value: '4' },
]
const KEYS = { labelKey: 'label', valueKey: 'value' }
/**
 * Returns the texts of all entries that carry the mark, so a comparison with a one-element list
 * also fails when two entries are marked or none is.
 */
const chosen = (
  page: { wrapper: { findAll(s: string): { text(): string; classes(): string[] }[] } },
  selector: string,
  mark: string,
) =>
  page.wrapper
    .findAll(selector)
    .filter((el) => el.classes().includes(mark))
    .map((el) => el.text())

describe('checker and button checker', () => {
  it.each<[string, unknown, string]>([
    ['no entry has the value', 'commend,desc', '按人气排序'],
    ['the second entry has it', 'createdDate,desc', '按最新发布时间排序'],
  ])('a checker marks its first matching row, or the first row when %s', async (_name, value, row) => {
    const page = await draw(Checker, { items: SORTS, value, ...KEYS })
    expect(chosen(page, '.checker__row', 'checker__row--chosen')).toEqual([row])
  })

  it('a checker keeps its row when the page changes the value; a button checker follows, except to a value it has not', async () => {
    const list = await draw(Checker, { items: TYPES, value: '3', ...KEYS })
    expect(chosen(list, '.checker__row', 'checker__row--chosen')).toEqual(['整箱'])
    // "4" would match 拼箱, but a checker reads its value when it is drawn and keeps 整箱 afterwards.
    list.props.value = '4'
    await nextTick()
    expect(chosen(list, '.checker__row', 'checker__row--chosen')).toEqual(['整箱'])

    // The number 4 finds the entry whose value is the text "4".
    const buttons = await draw(ButtonChecker, { items: TYPES, value: 4, ...KEYS })
    const marked = () => chosen(buttons, '.button-checker__button', 'button-checker__button--chosen')
    expect(marked()).toEqual(['拼箱'])
    buttons.props.value = 3
    await nextTick()
    expect(marked()).toEqual(['整箱'])
    // No entry has this value, and the button checker keeps its last mark instead of clearing it
    // or going to the first entry.
    buttons.props.value = 'nothing'
    await nextTick()
    expect(marked()).toEqual(['整箱'])
  })

  it.each<[string, Component, string]>([
    ['checker', Checker, '.checker__row'],
    ['button checker', ButtonChecker, '.button-checker__button'],
  ])(
    'a %s reports each tap as the value, then the entry, also for the entry already chosen',
    async (_name, component, selector) => {
      // The events option names the events to record. The test never feeds the value back, so the
      // second tap shows that a repeated choice is reported again.
      const page = await draw(
        component,
        { items: SORTS, value: 'stars,desc', ...KEYS },
        { events: ['input', 'change'] },
      )
      await page.wrapper.findAll(selector)[2]!.trigger('click')
      await page.wrapper.findAll(selector)[2]!.trigger('click')
      // input carries the value field alone, change the whole record, and input comes first on
      // both taps.
      expect(page.events).toEqual([
        ['input', 'views,desc'],
        ['change', SORTS[2]],
        ['input', 'views,desc'],
        ['change', SORTS[2]],
      ])
    },
  )

  it('shows and reports plain entries as they are', async () => {
    // Without labelKey and valueKey an entry is its own label and value, so both events carry the
    // same text.
    const page = await draw(
      ButtonChecker,
      { items: ['不限', '7天内', '30天内'], value: '7天内' },
      { events: ['input', 'change'] },
    )
    expect(page.wrapper.findAll('.button-checker__button').map((b) => b.text())).toEqual(['不限', '7天内', '30天内'])
    await page.wrapper.findAll('.button-checker__button')[2]!.trigger('click')
    expect(page.events).toEqual([
      ['input', '30天内'],
      ['change', '30天内'],
    ])
  })
})

describe('filter bar', () => {
  // slot1 to slot3 fill the heads, and these slot names are also what the show event reports;
  // content fills the drop-down.
  const slots = {
    slot1: () => '业务类型',
    slot2: () => '筛选',
    slot3: () => '排序',
    content: () => h('div', { class: 'panel' }, '面板'),
  }
  // The methods a parent may call on the bar through its component reference.
  type Bar = { show(): void; hide(): void; setNotify(n: string): void; clearNotify(n: string): void }
  // Reading the visibility of an element that is not there throws in Vue Test Utils, so the
  // drop-down has to stay in the document while it is closed.
  const dropOpen = (page: { wrapper: { find(s: string): { isVisible(): boolean } } }) =>
    page.wrapper.find('.filter-bar__drop').isVisible()

  it('names the tapped head in show and opens the drop-down, also when it is open already', async () => {
    const page = await draw(FilterBar, { modal: true }, { slots, events: ['show'] })
    expect(page.wrapper.findAll('.filter-bar__head').map((b) => b.text())).toEqual(['业务类型', '筛选', '排序'])
    expect(dropOpen(page)).toBe(false)
    await page.tap('排序')
    expect(page.events).toEqual([['show', 'slot3']])
    expect(dropOpen(page)).toBe(true)
    // A tap on another head while the drop-down is open reports that head and leaves it open; a
    // head never acts as a toggle here.
    await page.tap('业务类型')
    expect(page.events).toEqual([
      ['show', 'slot3'],
      ['show', 'slot1'],
    ])
    expect(dropOpen(page)).toBe(true)
    page.child<Bar>().hide()
    await nextTick()
    expect(dropOpen(page)).toBe(false)
  })

  it('marks a head with setNotify and unmarks it with clearNotify; a touch on the mask closes and keeps the mark', async () => {
    const page = await draw(FilterBar, { modal: true }, { slots })
    const bar = page.child<Bar>()
    const marked = () => chosen(page, '.filter-bar__head', 'filter-bar__head--active')
    bar.show()
    // The argument is the head's number as text: "2" marks the second head, whose text grows to
    // 筛选（已筛选）. Hiding the bar afterwards does not remove the mark.
    bar.setNotify('2')
    bar.hide()
    await nextTick()
    expect(marked()).toEqual(['筛选（已筛选）'])

    bar.show()
    await nextTick()
    // The mask is tested with touchstart, not click. trigger already waits for the next render, so
    // no nextTick follows.
    await page.wrapper.find('.filter-bar__mask').trigger('touchstart')
    expect(dropOpen(page)).toBe(false)
    expect(marked()).toEqual(['筛选（已筛选）'])

    // The mark goes only when clearNotify is called with the same number; closing alone kept it
    // twice above.
    bar.clearNotify('2')
    bar.hide()
    await nextTick()
    expect(marked()).toEqual([])
  })

  it('puts no mask over the page unless modal', async () => {
    const page = await draw(FilterBar, {}, { slots })
    // The bar is opened first, because a missing mask would mean nothing while the drop-down is
    // closed.
    page.child<Bar>().show()
    await nextTick()
    expect(page.wrapper.find('.filter-bar__mask').exists()).toBe(false)
  })
})
