/*
 * Checks the glyph table against the names in use and against the icon files on disk, then the
 * size conversion and the mounted component. The file check reads the real assets folder, so
 * adding, renaming or removing an icon there without updating the table fails it.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { GLYPHS } from './glyphs'
import IconFont from './icon-font.vue'
import { cssSize } from './size'

// the tests run from the repository's root
const ICONS = join(process.cwd(), 'assets/icons')

// the glyph names the components and pages draw
const USED = [
  'check',
  'yanjing',
  'weidianzhongdeaixin',
  'dianzhongdeaixin',
  'tianjia',
  'duihao',
  'dianhua',
  'dianhua1',
  'kefu',
  'qq-copy',
  'shaixuan',
  'paixu',
  'weishipin',
  'youhuiquan1',
  'zhifupingtai-weixin',
  'xiaoxizhongxin',
  'zhenshide-',
  'ditudaohang-',
  'hulianwangyingxiao-',
  'maoyi-',
  'huopan',
  'qq',
  'phone-filled',
  'closeempty',
  'checkmarkempty',
  'arrowdown',
  'search',
]

describe('icon font', () => {
  it('has a glyph for every name in use, and the title-bar code points', () => {
    // Filtering down to the missing names makes a failure print exactly which ones have no glyph.
    expect(USED.filter((name) => GLYPHS[name] === undefined)).toEqual([])
    expect([GLYPHS.more, GLYPHS.message, GLYPHS.setting]).toEqual([0xe719, 0xe665, 0xe64b])
  })

  it('names exactly the icons of assets/icons (run npm run icons after changing them)', () => {
    const files = readdirSync(ICONS)
      .filter((f) => f.endsWith('.svg'))
      .sort()
    // Rebuilds each file name from its entry, so more with 0xe719 becomes "e719-more.svg". Both
    // lists are sorted because only their content matters, not their order.
    const table = Object.entries(GLYPHS)
      .map(([name, code]) => `${code.toString(16)}-${name}.svg`)
      .sort()
    expect(table).toEqual(files)
  })

  it.each<[string, number | string, string | undefined]>([
    ['a number in pixels', 16, '16px'],
    ['a text in design units', '32r', 'calc(32 * var(--rpx))'],
    ['a text of a bare number in pixels', '20', '20px'],
    ['nothing', '', undefined],
  ])('takes %s', (_name, size, css) => {
    expect(cssSize(size)).toBe(css)
  })

  it('draws the named glyph in its colour and emits click', async () => {
    const wrapper = mount(IconFont, { props: { type: 'yanjing', color: '#666', size: '32r' } })
    expect(wrapper.attributes('data-glyph')).toBe(String.fromCodePoint(0xe801))
    expect(wrapper.attributes('style')).toContain('color: #666')
    // The glyph's character sits in the data-glyph attribute and not in the element's text.
    expect(wrapper.text()).toBe('')
    await wrapper.trigger('click')
    // One emission with an empty argument list: the click is passed on once and without the DOM
    // event.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
