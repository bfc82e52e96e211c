/**
 * The port search: its entry, the form's checks, the history's rule, the selectors it opens, and the filters that
 * the result lists get. The history is one list for every business type, oldest first, every search appended.
 */
import { wordName } from '@/domain/business'
import { PAGE_SIZE } from '@/utils/paging'
import { portSelectorUrl } from '@/components/selector/port-selector-address'

/** One port search ("port": origin to destination) or line search ("line": origin on a line). */
export interface BizSearchEntry {
  type: string
  searchType: 'port' | 'line'
  srcCode: string
  srcName: string
  destCode?: string
  destName?: string
  lineCode?: string
  lineName?: string
}

/** the form's tabs: 0 the destination port, 1 the line */
export const FORM_TABS = [
  { name: '目的港', id: 'dest' },
  { name: '航线', id: 'line' },
]

export type SelectType = 'srcPort' | 'destPort' | 'line'

/** A record as a selector posted it; the form keeps it whole. */
export type Picked = Record<string, unknown>

export interface PortSearchForm {
  type: string
  tabIndex: number
  srcPort: Picked
  destPort: Picked
  line: Picked
}

const hasCode = (picked: Picked) => picked.code !== undefined && picked.code !== null && picked.code !== ''
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The first missing choice of the current tab as the toast says it, or '' when the search can run. */
export function portSearchProblem(form: PortSearchForm): string {
  if (!hasCode(form.srcPort)) return '请选择起始港'
  if (form.tabIndex !== 1 && !hasCode(form.destPort)) return '请选择目的港'
  if (form.tabIndex === 1 && !hasCode(form.line)) return '请选择航线'
  return ''
}

/** The search of the current tab; the other tab's choice is left out. */
export function bizSearchEntry(form: PortSearchForm): BizSearchEntry {
  const src = { srcCode: text(form.srcPort.code), srcName: text(form.srcPort.cnName) }
  if (form.tabIndex === 1)
    return {
      type: form.type,
      searchType: 'line',
      ...src,
      lineCode: text(form.line.code),
      lineName: text(form.line.name),
    }
  return {
    type: form.type,
    searchType: 'port',
    ...src,
    destCode: text(form.destPort.code),
    destName: text(form.destPort.cnName),
  }
}

export function withBizSearch(history: readonly BizSearchEntry[], entry: BizSearchEntry): BizSearchEntry[] {
  return [...history, entry]
}

/** The history without the row at `index`. */
export function withoutRow<T>(history: readonly T[], index: number): T[] {
  return history.filter((_row, i) => i !== index)
}

/** How a history row reads: "海运整箱 上海 → 洛杉矶" or, for a line, "… 上海 → 美西线". */
export function historyText(entry: Partial<BizSearchEntry>): string {
  const kind = wordName(entry.type)
  const end = entry.searchType === 'line' ? entry.lineName : entry.destName
  return [kind, `${text(entry.srcName)} → ${text(end)}`].filter(Boolean).join(' ')
}

/** The selector page for one choice: sea ports and lines for sea freight, airports and air lines otherwise. */
export function selectorUrl(type: string, choice: SelectType): string {
  const sea = type === 'fcl' || type === 'lcl'
  if (choice === 'line') return sea ? '/pages/common/sealine-selector' : '/pages/common/airline-selector'
  return portSelectorUrl(sea ? 'seaport-selector' : 'airport-selector', choice === 'srcPort' ? 'start' : 'end')
}

// ---- the result lists

type Model = Record<string, unknown>

export interface PortResultModels {
  fclDataModel: Model
  fclCondModel: Model
  lclDataModel: Model
  lclCondModel: Model
  airDataModel: Model
  airCondModel: Model
  palletDataModel: Model
  palletCondModel: Model
  freightDataModel: Model
  freightCondModel: Model
}

const equalsFor = (fields: string[]): Model => Object.fromEntries([...fields, 'status'].map((f) => [f, 'equals']))

/** The records before a search is applied: published rows without a route criterion, in the server's order. */
export function initialResultModels(): PortResultModels {
  const base = { srcCode: '', destCode: '', size: PAGE_SIZE, status: '2' }
  return {
    fclDataModel: { ...base, lineCode: '' },
    fclCondModel: equalsFor(['srcCode', 'destCode', 'lineCode']),
    lclDataModel: { ...base, seaLineCode: '' },
    lclCondModel: equalsFor(['srcCode', 'destCode', 'seaLineCode']),
    airDataModel: { ...base },
    airCondModel: equalsFor(['srcCode', 'destCode']),
    palletDataModel: { ...base, lineCode: '' },
    palletCondModel: equalsFor(['srcCode', 'destCode', 'lineCode']),
    freightDataModel: { ...base, lineCode: '' },
    freightCondModel: equalsFor(['srcCode', 'destCode', 'lineCode']),
  }
}

/**
 * The records for one search. The product list of the entry's type gets the route: origin and destination, or
 * origin and line (an lcl product names its line `seaLineCode`, an air product is found by its origin alone);
 * the cargo-lot and freight lists get every code the entry has.
 */
export function resultModels(entry: Partial<BizSearchEntry>): PortResultModels {
  const models = initialResultModels()
  const src = { srcCode: entry.srcCode }
  if (entry.searchType === 'port') {
    const route = { ...src, destCode: entry.destCode }
    if (entry.type === 'fcl') Object.assign(models.fclDataModel, route)
    if (entry.type === 'lcl') Object.assign(models.lclDataModel, route)
    if (entry.type === 'air') Object.assign(models.airDataModel, route)
  } else if (entry.searchType === 'line') {
    if (entry.type === 'fcl') Object.assign(models.fclDataModel, { ...src, lineCode: entry.lineCode })
    if (entry.type === 'lcl') Object.assign(models.lclDataModel, { ...src, seaLineCode: entry.lineCode })
    if (entry.type === 'air') Object.assign(models.airDataModel, src)
  }
  const codes = { srcCode: entry.srcCode, destCode: entry.destCode, lineCode: entry.lineCode }
  Object.assign(models.palletDataModel, codes)
  Object.assign(models.freightDataModel, codes)
  return models
}

/** What the results header shows: the origin, and the destination or the line. */
export function resultEnds(entry: Partial<BizSearchEntry>): { start: string; end: string } {
  const end = entry.searchType === 'line' ? entry.lineName : entry.searchType === 'port' ? entry.destName : ''
  return { start: text(entry.srcName), end: text(end) }
}
