/*
 * Runs the one-line and the multi-line text page through one shared set of tests, then checks what
 * differs between them, and last the address builder that openers use. A kind record supplies the
 * component, route, store field and default key, so the shared tests need no branches. The usual
 * path is open with a query, type into the box, save, then compare the store field and the page
 * stack. Saving has to settle before either is read, which the save helper takes care of.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, parseUrl } from '@/platform/navigation'
import { TEXTAREA_INPUTER, TEXT_INPUTER, textInputUrl } from '@/components/selector-values/text-input-address'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import { commitSelection } from '@/store'
import TextInputer from './text-inputer.vue'
import TextareaInputer from './textarea-inputer.vue'

afterEach(closePages)

const PROFILE = 'pages/my/my-info'

/**
 * Ties a page to the places where its result is expected, so describe.each can run the same
 * assertions on both pages.
 */
interface InputPage {
  route: typeof TEXT_INPUTER | typeof TEXTAREA_INPUTER
  component: Component
  /**
   * Name of the store field the page commits to. The tests also use it to index the state
   * directly.
   */
  field: 'textInputValue' | 'textAreaInputValue'
  /**
   * Key expected inside the saved record when the query names none. In both records here it equals
   * the field name.
   */
  defaultKey: string
}
const ONE_LINE: InputPage = {
  route: TEXT_INPUTER,
  component: TextInputer,
  field: 'textInputValue',
  defaultKey: 'textInputValue',
}
const SEVERAL_LINES: InputPage = {
  route: TEXTAREA_INPUTER,
  component: TextareaInputer,
  field: 'textAreaInputValue',
  defaultKey: 'textAreaInputValue',
}
const BOTH: [string, InputPage][] = [
  ['text-inputer', ONE_LINE],
  ['textarea-inputer', SEVERAL_LINES],
]

const QQ = { title: '个人信息', remark: 'QQ', placeholder: '请输入您的QQ', key: 'userQq', value: '123456789012' }

/**
 * Puts two pages below the input page, so that going back after a save lands on PROFILE and can be
 * seen in routes().
 */
function open(kind: InputPage, query: Record<string, string> = {}): Promise<PageUnderTest> {
  return openPage(kind.component, kind.route, query, { below: ['pages/home/home', PROFILE] })
}

/**
 * Matches either element, which lets the same helpers drive both pages.
 */
const box = (page: PageUnderTest) => page.wrapper.find<HTMLInputElement>('input, textarea')
const counter = (page: PageUnderTest) => page.wrapper.find('.textarea-inputer__count')
const clearIcon = (page: PageUnderTest) => page.wrapper.find('button[aria-label="清除"]')
const label = (page: PageUnderTest) => page.wrapper.find('label')

/**
 * Setting the value from code fires no event, so the input event is triggered by hand. Without it
 * the component would not learn of the new text.
 */
async function type(page: PageUnderTest, text: string): Promise<void> {
  box(page).element.value = text
  await box(page).trigger('input')
}

/**
 * Waits for the page to settle after the tap, so that the commit and the step back are done before
 * a test looks at them.
 */
async function save(page: PageUnderTest): Promise<void> {
  await page.tap('保存')
  await page.idle()
}

describe.each(BOTH)('%s', (_name, kind) => {
  it('shows what the opener passed and saves the text under its key, replacing the whole field', async () => {
    const page = await open(kind, QQ)
    expect(page.title()).toBe('个人信息')
    expect(label(page).text()).toBe('QQ')
    expect(box(page).element.placeholder).toBe('请输入您的QQ')
    expect(box(page).element.value).toBe('123456789012')
    // Seeds the field with two unrelated keys before the save. If the save merged instead of
    // replacing, cargoInfo and other would still be there and the exact comparison below would
    // fail.
    commitSelection(page.store!, kind.field, { cargoInfo: '电子产品', other: 'x' })
    await type(page, '10001')
    await save(page)
    expect(page.store!.state[kind.field]).toEqual({ userQq: '10001' })
    expect(page.routes()).toEqual(['pages/home/home', PROFILE])
  })

  it('saves an emptied text too', async () => {
    const page = await open(kind, QQ)
    // An empty text counts as a valid value here, unlike on the number pages, which refuse it with
    // a toast.
    await type(page, '')
    await save(page)
    expect(page.store!.state[kind.field]).toEqual({ userQq: '' })
  })

  it('opened without a query: empty title and field, 100 characters at most, the text under the default key', async () => {
    const page = await open(kind)
    expect(page.title()).toBe('')
    expect(box(page).element.value).toBe('')
    expect(box(page).attributes('maxlength')).toBe('100')
    await type(page, '海运')
    await save(page)
    expect(page.store!.state[kind.field]).toEqual({ [kind.defaultKey]: '海运' })
  })

  // The last column is the expected maxlength attribute. The text 'abc' falls back to 100, while 0
  // removes the attribute, so attributes() gives undefined.
  it.each<[string, string | undefined, string | undefined]>([
    ['a limit of the query', '20', '20'],
    ['the default for a limit that is no whole number', 'abc', '100'],
    ['no limit for 0', '0', undefined],
  ])('takes %s', async (_case, maxlen, attribute) => {
    const page = await open(kind, maxlen === undefined ? {} : { maxlen })
    expect(box(page).attributes('maxlength')).toBe(attribute)
  })

  it('commits nothing when left by the back arrow', async () => {
    const page = await open(kind, QQ)
    await type(page, '42')
    await navigateBack()
    await page.idle()
    // Checks for the absent key and not for an empty record, because the field can hold a starting
    // entry, as the freight key of the one-line page shows.
    expect(page.store!.state[kind.field]).not.toHaveProperty('userQq')
  })
})

describe('the one-line page', () => {
  it('saving one key drops the keys of earlier saves (cargo text, then a voyage)', async () => {
    const cargo = await open(ONE_LINE, {
      title: '货物信息',
      remark: '货物信息',
      placeholder: '请输入货物信息',
      key: 'cargoInfo',
      value: '',
    })
    await type(cargo, '电子产品')
    await save(cargo)
    const store = cargo.store!
    expect(store.state.textInputValue).toEqual({ cargoInfo: '电子产品' })
    // a second page over the same store
    const voyage = await open(ONE_LINE, { key: 'voyage' })
    // Gives the second page the state left by the first save, with cargoInfo already in the field.
    // The exact comparison at the end then shows that saving voyage removed that key.
    voyage.store!.state = store.state
    await type(voyage, '直飞')
    await save(voyage)
    expect(voyage.store!.state.textInputValue).toEqual({ voyage: '直飞' })
  })

  it('shows the clear icon while there is text; a tap empties the field and commits nothing', async () => {
    const page = await open(ONE_LINE, QQ)
    expect(clearIcon(page).exists()).toBe(true)
    await clearIcon(page).trigger('click')
    expect(box(page).element.value).toBe('')
    expect(clearIcon(page).exists()).toBe(false)
    // No save has run in this test, so the field still has its starting content. The tap on the
    // icon changes the box and leaves the store alone.
    expect(page.store!.state.textInputValue).toEqual({ freight: '' })
    await type(page, 'a')
    expect(clearIcon(page).exists()).toBe(true)
  })

  it('keeps an empty label line without a remark', async () => {
    // With no remark the label element stays, only empty. The multi-line page leaves the element
    // out instead, so the two need separate tests.
    const page = await open(ONE_LINE)
    expect(label(page).exists()).toBe(true)
    expect(label(page).text()).toBe('')
    expect(clearIcon(page).exists()).toBe(false)
  })
})

describe('the multi-line page', () => {
  // The counter reads length, slash, limit. The twelve Chinese characters of the second row give
  // 12 against the default of 100, and 'abc' with a limit of 20 gives 3 / 20.
  it.each<[string, Record<string, string>, string]>([
    ['0 / 100 without a starting text', {}, '0 / 100'],
    ['the starting text against the default', { value: '擅长美线整柜拼箱空运业务' }, '12 / 100'],
    ['against the limit of the query', { value: 'abc', maxlen: '20' }, '3 / 20'],
  ])('counts %s', async (_name, query, text) => {
    const page = await open(SEVERAL_LINES, query)
    expect(counter(page).text()).toBe(text)
  })

  it('counts as the user types, and shows no counter without a limit', async () => {
    const page = await open(SEVERAL_LINES)
    await type(page, '拖车报关')
    expect(counter(page).text()).toBe('4 / 100')
    // A limit of 0 means no limit, so there is no second number to show and the whole counter is
    // missing.
    const unlimited = await open(SEVERAL_LINES, { maxlen: '0' })
    expect(counter(unlimited).exists()).toBe(false)
  })

  it('shows no label without a remark', async () => {
    const page = await open(SEVERAL_LINES, { placeholder: '请输入您的行业擅长' })
    expect(label(page).exists()).toBe(false)
  })
})

describe('the opening address', () => {
  // These values hold characters that have a meaning in an address: &, =, %, # and +. Placed there
  // unencoded, the value would end after 'A', and the rest would be read as a second key and a
  // parameter named value.
  const tricky = {
    title: '个人信息',
    remark: 'Q&A',
    placeholder: '50% = 一半',
    key: 'userName',
    value: 'A&key=userQq&value=x#top + 1',
  }

  it('carries every value whole, whatever characters it holds', () => {
    const url = textInputUrl(TEXT_INPUTER, { ...tricky, maxlen: 20 })
    expect(url.startsWith('/pages/common/text-inputer?title=')).toBe(true)
    // A raw # would begin the fragment and cut off the parameters after it, so it has to appear in
    // encoded form.
    expect(url).not.toContain('#')
    // The limit goes in as the number 20 and comes back as the text '20', since an address carries
    // text only.
    expect(parseUrl(url)).toEqual({ route: TEXT_INPUTER, options: { ...tricky, maxlen: '20' } })
  })

  it('saves such a value under the key the opener named', async () => {
    // Builds the address and parses it again before opening, so the page gets the options as an
    // opener's address would deliver them. The whole value must then reach the store under
    // userName, not under the userQq written inside the value.
    const page = await open(ONE_LINE, parseUrl(textInputUrl(TEXT_INPUTER, tricky)).options)
    expect(box(page).element.value).toBe(tricky.value)
    await save(page)
    expect(page.store!.state.textInputValue).toEqual({ userName: tricky.value })
  })
})
