/*
 * Opens the page of container counts above the pallet form and checks how the steppers and inputs
 * work on the store. The page edits the boxType record of the store directly and keeps no draft,
 * so a count is stored as soon as it changes. Leaving by the back arrow therefore keeps the
 * changes just as 保存 does. Several tests take a reference to the record before acting, to prove
 * that the object itself is changed and not replaced.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { commitSelection, initialBoxType } from '@/store'
import BoxType from './box-type.vue'

afterEach(closePages)

const ROUTE = 'pages/common/box-type'
const FORM = 'pages/pallet/pallet-deploy'

const open = () => openPage(BoxType, ROUTE, {}, { below: ['pages/home/home', FORM] })

/**
 * Finds a stepper button by its accessible name, the box size followed by 加一 or 减一.
 */
const button = (page: PageUnderTest, name: string) =>
  page.wrapper.find<HTMLButtonElement>(`button[aria-label="${name}"]`)
/**
 * Turns the rows into an object like the stored record; input values are text, so they are
 * converted to numbers before the comparison.
 */
const shown = (page: PageUnderTest) =>
  Object.fromEntries(
    page.wrapper
      .findAll('.box-type__row')
      .map((r) => [r.find('.box-type__key').text(), Number(r.find<HTMLInputElement>('input').element.value)]),
  )

async function press(page: PageUnderTest, name: string, times = 1): Promise<void> {
  // Each click is awaited before the next, so every press starts from the count the last one left.
  for (let i = 0; i < times; i++) await button(page, name).trigger('click')
  await page.idle()
}

describe('the box counts', () => {
  it('shows the four counts of the stored record in order, each with a named stepper', async () => {
    const page = await open()
    expect(page.title()).toBe('箱型箱量')
    expect(page.wrapper.findAll('.box-type__key').map((k) => k.text())).toEqual(['20GP', '40GP', '40HQ', '45HQ'])
    expect(button(page, '40HQ加一').exists()).toBe(true)
    expect(page.field('40HQ数量')).toBeDefined()
  })

  it('writes each change into the stored record itself, so leaving by the back arrow keeps it', async () => {
    const page = await open()
    const record = page.store!.state.boxType
    await press(page, '40HQ加一', 2)
    // Two presses take 40HQ from 0 to 2, and the other three sizes must still have their initial
    // counts.
    expect(record).toEqual({ ...initialBoxType(), '40HQ': 2 })
    await navigateBack()
    await page.idle()
    // toBe compares identity. A page that worked on a copy and wrote it back would fail here even
    // with the right numbers.
    expect(page.store!.state.boxType).toBe(record)
    expect(page.store!.state.boxType['40HQ']).toBe(2)
  })

  it('shows the counts the form holds at the next opening', async () => {
    const page = await open()
    // The new record is committed while the page is open, so the inputs have to follow the store
    // when the whole object is swapped.
    commitSelection(page.store!, 'selectBoxType', { '20GP': 1, '40GP': 0, '40HQ': 3, '45HQ': 0 })
    await page.idle()
    expect(shown(page)).toEqual({ '20GP': 1, '40GP': 0, '40HQ': 3, '45HQ': 0 })
  })

  it('never goes below 0', async () => {
    const page = await open()
    await press(page, '20GP加一')
    // The count is 1 before this: the first press brings it to 0 and the other two must change
    // nothing. The button is marked with aria-disabled, which does not stop clicks, so the limit
    // has to hold in the handler as well.
    await press(page, '20GP减一', 3)
    expect(page.store!.state.boxType['20GP']).toBe(0)
    expect(button(page, '20GP减一').attributes('aria-disabled')).toBe('true')
  })

  it('takes a typed count', async () => {
    const page = await open()
    await page.input('45HQ数量', '12')
    // field() gives the DOM element itself, so the blur is sent as a native event and needs the
    // idle after it. The typed text must reach the store as the number 12.
    page.field('45HQ数量').dispatchEvent(new Event('blur'))
    await page.idle()
    expect(page.store!.state.boxType['45HQ']).toBe(12)
  })

  it('commits the same record on 保存 and goes back', async () => {
    const page = await open()
    const record = page.store!.state.boxType
    await press(page, '40GP加一')
    await page.tap('保存')
    await page.idle()
    // Saving must hand back the record already in the store, not a new object with equal counts.
    expect(page.store!.state.boxType).toBe(record)
    expect(record['40GP']).toBe(1)
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })
})
