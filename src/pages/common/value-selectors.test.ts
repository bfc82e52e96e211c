/*
 * Drives the weight, volume, pieces and price pages through one set of tests, with a ValuePage
 * record describing what each should show and commit. A test opens a page above the order form,
 * types through the placeholder, saves, and compares the store field with the record built from
 * the typed text. Separate tests cover where the start value comes from and that the price accepts
 * free text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { navigateBack } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import type { AppState } from '@/store'
import FreightSelector from './freight-selector.vue'
import PiecesSelector from './pieces-selector.vue'
import VolumeSelector from './volume-selector.vue'
import WeightSelector from './weight-selector.vue'

afterEach(closePages)

const FORM = 'pages/mall/lcl-order'

/**
 * Expected texts and results of a page. The shared tests read these and have no special case per
 * page, so a new value page needs a record and a row in ALL.
 */
interface ValuePage {
  route: string
  component: Component
  label: string
  placeholder: string
  unit: string
  /** the query parameter of the start value; none for the price */
  query?: string
  field: keyof AppState
  /**
   * Builds the complete record expected in the store from the typed text. For weight, '1200' gives
   * grossWeight '1200' and grossWeightUnit 'KGS'; the value stays a string.
   */
  record: (text: string) => Record<string, string>
}

const WEIGHT: ValuePage = {
  route: 'pages/common/weight-selector',
  component: WeightSelector,
  label: '重量',
  placeholder: '请输入重量',
  unit: 'KGS',
  query: 'weight',
  field: 'weight',
  record: (t) => ({ grossWeight: t, grossWeightUnit: 'KGS' }),
}
const VOLUME: ValuePage = {
  route: 'pages/common/volume-selector',
  component: VolumeSelector,
  label: '体积',
  placeholder: '请输入体积',
  unit: 'CBM',
  query: 'volume',
  field: 'volume',
  record: (t) => ({ volume: t, volumeUnit: 'CBM' }),
}
const PIECES: ValuePage = {
  route: 'pages/common/pieces-selector',
  component: PiecesSelector,
  label: '件数',
  placeholder: '请输入件数',
  unit: '件',
  query: 'pieces',
  field: 'pieces',
  record: (t) => ({ pieces: t, piecesUnit: '件' }),
}
/**
 * The price differs from the others: it shows no unit and takes no start value from the query, yet
 * its record carries a fixed currency code.
 */
const PRICE: ValuePage = {
  route: 'pages/common/freight-selector',
  component: FreightSelector,
  label: '运价',
  placeholder: '请输入您的运价',
  unit: '',
  field: 'money',
  record: (t) => ({ price: t, currencyCode: 'USD' }),
}
const ALL: [string, ValuePage][] = [
  ['weight', WEIGHT],
  ['volume', VOLUME],
  ['pieces', PIECES],
  ['price', PRICE],
]

function open(kind: ValuePage, query: Record<string, string> = {}): Promise<PageUnderTest> {
  return openPage(kind.component, kind.route, query, { below: ['pages/home/home', FORM] })
}

const unit = (page: PageUnderTest) => page.wrapper.find('.value-form__unit')

async function save(page: PageUnderTest): Promise<void> {
  await page.tap('保存')
  await page.idle()
}

describe.each(ALL)('the %s page', (_name, kind) => {
  it('shows its label, hint and fixed unit, and commits the typed text with the unit, then goes back', async () => {
    const page = await open(kind)
    expect(page.title()).toBe(kind.label)
    expect(page.field(kind.label).placeholder).toBe(kind.placeholder)
    // A missing unit element is read as an empty text, which is what the price page is expected to
    // give.
    expect(unit(page).exists() ? unit(page).text() : '').toBe(kind.unit)
    // Zero is a filled-in value. A check that turned the text into a number and tested it for
    // truth would refuse it.
    await page.input(kind.placeholder, '0')
    await save(page)
    expect(page.store!.state[kind.field]).toEqual(kind.record('0'))
    expect(page.routes()).toEqual(['pages/home/home', FORM])
    expect(page.requests).toEqual([])
  })

  it('refuses an empty input with 请填写数值 and keeps the page and the store as they were', async () => {
    const page = await open(kind)
    // Copies the record, so that a change made in place to the stored object would still show up
    // in the comparison.
    const before = { ...(page.store!.state[kind.field] as object) }
    // Types 12 and then clears it, so the refusal is tested on a field that held a number before,
    // and 12 must not reach the store.
    await page.input(kind.placeholder, '12')
    await page.input(kind.placeholder, '')
    await save(page)
    expect(page.toasts).toEqual(['请填写数值'])
    expect(page.store!.state[kind.field]).toEqual(before)
    expect(page.routes().at(-1)).toBe(kind.route)
  })

  it('goes back one page only when 保存 is tapped twice', async () => {
    const page = await open(kind)
    await page.input(kind.placeholder, '8')
    await page.tap('保存')
    // The second tap comes before the first has settled. If both went back, FORM would be popped
    // as well and only the home page would be left.
    await page.tap('保存')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('commits nothing when left by the back arrow', async () => {
    const page = await open(kind)
    await page.input(kind.placeholder, '99')
    await navigateBack()
    await page.idle()
    // Compares against the record a save would have made, so the test need not know what the field
    // starts with.
    expect(page.store!.state[kind.field]).not.toEqual(kind.record('99'))
  })
})

describe('the start value', () => {
  // Columns are the case, the page, its query and the text shown at the start. The price row
  // passes a price parameter on purpose and still expects an empty box.
  it.each<[string, ValuePage, Record<string, string>, string]>([
    ['the weight of the query', WEIGHT, { weight: '1200' }, '1200'],
    ['the volume of the query', VOLUME, { volume: '3.5' }, '3.5'],
    ['the count of the query', PIECES, { pieces: '36' }, '36'],
    ['an empty parameter', WEIGHT, { weight: '' }, ''],
    ['no parameter (the cargo-lot form)', VOLUME, {}, ''],
    ['none for the price, whatever the address holds', PRICE, { price: '1500' }, ''],
  ])('is %s', async (_name, kind, query, shown) => {
    const page = await open(kind, query)
    expect(page.field(kind.label).value).toBe(shown)
  })

  it('is not read from the store: an opening without a query starts empty after an earlier save', async () => {
    const page = await open(WEIGHT, { weight: '1200' })
    // Saves without typing, which shows that a start value taken from the query can be committed
    // as it is.
    await save(page)
    expect(page.store!.state.weight).toEqual({ grossWeight: '1200', grossWeightUnit: 'KGS' })
    const again = await open(WEIGHT)
    expect(again.field('重量').value).toBe('')
  })
})

it.each<[string, string]>([
  ['a number', '1500'],
  ['letters and a comma', '1,500 起'],
])('the price takes any text as typed: %s', async (_name, typed) => {
  const page = await open(PRICE)
  await page.input('请输入您的运价', typed)
  await save(page)
  expect(page.store!.state.money).toEqual({ price: typed, currencyCode: 'USD' })
})
