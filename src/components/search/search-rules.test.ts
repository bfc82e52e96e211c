/*
 * Runs the pure functions of the text search and the port search on small fixed inputs and
 * compares what they return, with no page, store or request involved. Most groups are tables whose
 * first column is the case's title and whose remaining columns are inputs and the expected result.
 * Small builders fill in defaults, so a row spells out only what its case depends on. The port
 * entries declared midway serve the history, filter and header groups alike, so changing one of
 * their codes or names shifts expectations in several places.
 */
import { describe, expect, it } from 'vitest'
import {
  bizSearchEntry,
  historyText,
  portSearchProblem,
  resultEnds,
  resultModels,
  selectorUrl,
  withBizSearch,
  withoutRow,
  type BizSearchEntry,
  type PortSearchForm,
} from './port-search'
import { fullTextModel, readHistory, withTextSearch, type TextSearchEntry } from './text-search'

/**
 * The type defaults to fcl, so a row names a type only where it differs or matters to the case.
 */
const e = (query: string, type = 'fcl'): TextSearchEntry => ({ query, type })

describe('the text-search history', () => {
  it.each<[string, TextSearchEntry[], TextSearchEntry, TextSearchEntry[]]>([
    [
      'a new text is appended at the end',
      [e('MCC'), e('APL')],
      e('上海', 'air'),
      [e('MCC'), e('APL'), e('上海', 'air')],
    ],
    [
      'a known text adds nothing, whatever its type: the first type stays',
      [e('MCC'), e('APL', 'lcl')],
      e('MCC', 'lcl'),
      [e('MCC'), e('APL', 'lcl')],
    ],
    ['the text is compared as typed: another case is another text', [e('MCC')], e('mcc'), [e('MCC'), e('mcc')]],
    ['an empty text is stored once like any other', [e('')], e(''), [e('')]],
    ['the first search of an empty history', [], e(''), [e('')]],
    [
      'only the query and the type are kept',
      [],
      { query: 'X', type: 'air', extra: 1 } as TextSearchEntry,
      [e('X', 'air')],
    ],
  ])('%s', (_name, history, entry, expected) => {
    // Only the query is compared: MCC typed under lcl meets the stored MCC of type fcl, and the
    // list comes back as it was. The row with `extra` passes because the entry is rebuilt from its
    // two fields; appending the object itself would carry `extra: 1` along and fail toEqual.
    expect(withTextSearch(history, entry)).toEqual(expected)
  })

  it('has no length limit: the 500th text is still appended, in the order of first use', () => {
    let history: TextSearchEntry[] = []
    for (let i = 0; i < 500; i++) history = withTextSearch(history, e(`港${i}`))
    // The repeated text matches the fourth entry, so the length stays 500 and 港499 stays last: a
    // known text is not moved to the end when it is searched again.
    history = withTextSearch(history, e('港3'))
    expect(history).toHaveLength(500)
    expect(history[0]).toEqual(e('港0'))
    expect(history[499]).toEqual(e('港499'))
  })
})

describe('reading a stored history', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list as written', [e('MCC')], [e('MCC')]],
    ['the JSON text another context wrote', JSON.stringify([e('MCC')]), [e('MCC')]],
    ['nothing stored counts as empty', '', []],
    ['a record is no list', { query: 'MCC' }, []],
    ['text that is no JSON', 'MCC', []],
    ['elements that are no records are left out', [null, 'MCC', 3, e('APL')], [e('APL')]],
  ])('%s', (_name, stored, expected) => {
    // The row with mixed elements needs the explicit null check in the filter, since typeof null
    // is "object" too; the string and the number already fail the typeof test.
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('the full-text result lists', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['the text is sent as typed, newest first', 'MSK', { query: 'MSK', sort: 'createdDate,desc', size: 8, page: 0 }],
    ['an empty text asks for every row', '', { query: '*', sort: 'createdDate,desc', size: 8, page: 0 }],
    ['so does a text of blanks', '   ', { query: '*', sort: 'createdDate,desc', size: 8, page: 0 }],
  ])('%s', (_name, query, expected) => {
    // Trimming only decides whether the text is blank. Three blanks become "*", while any other
    // text goes out with its blanks kept.
    expect(fullTextModel(query, 8)).toEqual(expected)
  })
})

/**
 * The ports carry both cnName and name with different texts, so an entry built from the wrong
 * field would show. A line has only name, which is the field the line branch reads.
 */
const SHANGHAI = { code: 'CNSHA', cnName: '上海', name: 'SHANGHAI' }
const LOS_ANGELES = { code: 'USLAX', cnName: '洛杉矶', name: 'LOS ANGELES' }
const USWC = { id: 3, code: 'USWC', name: '美西线' }
/**
 * An unpicked choice is an empty record, not undefined, because the checks read `code` straight
 * off it. The overrides are spread last and so win over the defaults.
 */
const form = (over: Partial<PortSearchForm> = {}): PortSearchForm => ({
  type: 'fcl',
  tabIndex: 0,
  srcPort: {},
  destPort: {},
  line: {},
  ...over,
})

describe('the port-search checks', () => {
  it.each<[string, PortSearchForm, string]>([
    ['no origin, whatever else is set', form({ destPort: LOS_ANGELES, line: USWC }), '请选择起始港'],
    ['no origin on the line tab', form({ tabIndex: 1, line: USWC }), '请选择起始港'],
    ['an origin picked without a code', form({ srcPort: { cnName: '上海' }, destPort: LOS_ANGELES }), '请选择起始港'],
    ['tab 0 with origin and line but no destination', form({ srcPort: SHANGHAI, line: USWC }), '请选择目的港'],
    [
      'tab 1 with origin and destination but no line',
      form({ tabIndex: 1, srcPort: SHANGHAI, destPort: LOS_ANGELES }),
      '请选择航线',
    ],
    ['tab 0 complete', form({ srcPort: SHANGHAI, destPort: LOS_ANGELES }), ''],
    ['tab 1 complete', form({ tabIndex: 1, srcPort: SHANGHAI, line: USWC }), ''],
  ])('%s', (_name, f, problem) => {
    // The origin is checked before the tab's own choice, so with both missing the origin's message
    // comes first. A choice counts by its code alone: the record with just a cnName is still
    // missing.
    expect(portSearchProblem(f)).toBe(problem)
  })
})

describe('the port-search entry', () => {
  it.each<[string, PortSearchForm, BizSearchEntry]>([
    [
      'tab 0: origin and destination, the line left out',
      form({ srcPort: SHANGHAI, destPort: LOS_ANGELES, line: USWC }),
      { type: 'fcl', searchType: 'port', srcCode: 'CNSHA', srcName: '上海', destCode: 'USLAX', destName: '洛杉矶' },
    ],
    [
      'tab 1: origin and line, the destination left out',
      form({ type: 'lcl', tabIndex: 1, srcPort: SHANGHAI, destPort: LOS_ANGELES, line: USWC }),
      { type: 'lcl', searchType: 'line', srcCode: 'CNSHA', srcName: '上海', lineCode: 'USWC', lineName: '美西线' },
    ],
  ])('%s', (_name, f, entry) => {
    // toEqual ignores keys whose value is undefined, but a leftover code or name from the other
    // tab would have a value and fail here.
    expect(bizSearchEntry(f)).toEqual(entry)
  })
})

const PORT_ENTRY: BizSearchEntry = {
  type: 'fcl',
  searchType: 'port',
  srcCode: 'CNSHA',
  srcName: '上海',
  destCode: 'USLAX',
  destName: '洛杉矶',
}
const LINE_ENTRY: BizSearchEntry = {
  type: 'air',
  searchType: 'line',
  srcCode: 'CNPVG',
  srcName: '浦东',
  lineCode: 'AIR-US',
  lineName: '北美线',
}

describe('the port-search history', () => {
  it('appends every search, the same route twice as two rows', () => {
    expect(withBizSearch(withBizSearch([], PORT_ENTRY), PORT_ENTRY)).toEqual([PORT_ENTRY, PORT_ENTRY])
    expect(withBizSearch([LINE_ENTRY], PORT_ENTRY)).toEqual([LINE_ENTRY, PORT_ENTRY])
  })

  it('drops only the row at the position given', () => {
    expect(withoutRow([PORT_ENTRY, LINE_ENTRY, PORT_ENTRY], 1)).toEqual([PORT_ENTRY, PORT_ENTRY])
    // An index past the end matches no row, so the list comes back complete and nothing is thrown.
    expect(withoutRow([PORT_ENTRY], 4)).toEqual([PORT_ENTRY])
  })

  it.each<[string, Partial<BizSearchEntry>, string]>([
    ['a port search', PORT_ENTRY, '海运整箱 上海 → 洛杉矶'],
    ['a line search', LINE_ENTRY, '空运 浦东 → 北美线'],
    ['an entry of an unknown type', { searchType: 'port', srcName: 'A', destName: 'B' }, 'A → B'],
  ])('a row reads: %s', (_name, entry, text) => {
    // For the entry without a type the label is dropped before joining, so the text starts at "A"
    // with no leading blank.
    expect(historyText(entry)).toBe(text)
  })
})

describe('the selectors opened', () => {
  it.each<[string, string, 'srcPort' | 'destPort' | 'line', string]>([
    ['fcl origin', 'fcl', 'srcPort', '/pages/common/seaport-selector?type=start'],
    ['lcl destination', 'lcl', 'destPort', '/pages/common/seaport-selector?type=end'],
    ['fcl line', 'fcl', 'line', '/pages/common/sealine-selector'],
    ['air origin', 'air', 'srcPort', '/pages/common/airport-selector?type=start'],
    ['air line', 'air', 'line', '/pages/common/airline-selector'],
    ['any other type uses the air selectors', 'trailer', 'destPort', '/pages/common/airport-selector?type=end'],
  ])('%s', (_name, type, choice, url) => {
    // Only fcl and lcl count as sea freight, which is why trailer lands on the airport page. The
    // line selectors get no start or end in their address, as a line has no direction to tell
    // apart.
    expect(selectorUrl(type, choice)).toBe(url)
  })
})

describe('the result filters', () => {
  // Leaves just the criteria that hold a value. An unused one may be '' from the initial models or
  // undefined, because Object.assign copies an entry's absent code over the ''; both count as no
  // criterion here.
  const sent = (model: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(model).filter(([, v]) => v !== undefined && v !== ''))
  const base = { size: 8, status: '2' }

  it.each<[string, Partial<BizSearchEntry>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'port, fcl',
      PORT_ENTRY,
      { fcl: { ...base, srcCode: 'CNSHA', destCode: 'USLAX' } },
      { srcCode: 'CNSHA', destCode: 'USLAX' },
    ],
    [
      'port, lcl: a destination, no line',
      { ...PORT_ENTRY, type: 'lcl' },
      { lcl: { ...base, srcCode: 'CNSHA', destCode: 'USLAX' } },
      { srcCode: 'CNSHA', destCode: 'USLAX' },
    ],
    [
      'port, air',
      { ...PORT_ENTRY, type: 'air' },
      { air: { ...base, srcCode: 'CNSHA', destCode: 'USLAX' } },
      { srcCode: 'CNSHA', destCode: 'USLAX' },
    ],
    [
      'line, fcl',
      { ...LINE_ENTRY, type: 'fcl' },
      { fcl: { ...base, srcCode: 'CNPVG', lineCode: 'AIR-US' } },
      { srcCode: 'CNPVG', lineCode: 'AIR-US' },
    ],
    [
      'line, lcl: the line as seaLineCode, no destination',
      { ...LINE_ENTRY, type: 'lcl' },
      { lcl: { ...base, srcCode: 'CNPVG', seaLineCode: 'AIR-US' } },
      { srcCode: 'CNPVG', lineCode: 'AIR-US' },
    ],
    [
      'line, air: the origin alone for products, the line for listings',
      LINE_ENTRY,
      { air: { ...base, srcCode: 'CNPVG' } },
      { srcCode: 'CNPVG', lineCode: 'AIR-US' },
    ],
  ])('%s', (_name, entry, products, listings) => {
    const models = resultModels(entry)
    // Each `products` record has exactly one key, the business word whose product list should
    // receive the route.
    const [word, product] = Object.entries(products)[0]!
    expect(sent(models[`${word}DataModel` as 'fclDataModel'])).toEqual(product)
    // The listings take the codes whatever the type, so the air line search filters them by AIR-US
    // although its product list gets the origin alone.
    expect(sent(models.palletDataModel)).toEqual({ ...base, ...listings })
    expect(sent(models.freightDataModel)).toEqual({ ...base, ...listings })
    // the product lists of the other types stay without a route
    for (const other of ['fcl', 'lcl', 'air'].filter((w) => w !== word))
      expect(sent(models[`${other}DataModel` as 'fclDataModel'])).toEqual(base)
  })

  it('gives every list "equals" operators and no sort order', () => {
    const models = resultModels(PORT_ENTRY)
    // The operator keys must match the value record's keys, so lcl has seaLineCode where fcl has
    // lineCode; status is added to every operator record.
    expect(models.lclCondModel).toEqual({
      srcCode: 'equals',
      destCode: 'equals',
      seaLineCode: 'equals',
      status: 'equals',
    })
    expect(models.airCondModel).toEqual({ srcCode: 'equals', destCode: 'equals', status: 'equals' })
    // `in` also finds a key whose value is undefined, so the key itself must be absent from all
    // ten records.
    expect(Object.values(models).some((m) => 'sort' in m)).toBe(false)
  })

  it.each<[string, Partial<BizSearchEntry>, { start: string; end: string }]>([
    ['a port search shows the destination', PORT_ENTRY, { start: '上海', end: '洛杉矶' }],
    ['a line search shows the line', LINE_ENTRY, { start: '浦东', end: '北美线' }],
    ['a record that is no search shows nothing', { type: 'fcl' }, { start: '', end: '' }],
  ])('the header: %s', (_name, entry, ends) => {
    // Without a searchType neither the line nor the destination is chosen, and absent names turn
    // into '' instead of the word "undefined".
    expect(resultEnds(entry)).toEqual(ends)
  })
})
