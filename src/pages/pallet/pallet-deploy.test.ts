/*
 * Drives the form that publishes a cargo lot, from its rows and checks to the request it sends and
 * the page that follows. Most selections are committed straight to the store, as the selector
 * pages would do, while days, cargo type and remark go through the form itself. A tap on a tab
 * clears the store selections, so a test chooses its tab first and fills in afterwards. Saved lots
 * are read from the request body and from the mock server's database, and failures are set up as
 * server faults or a broken transport.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import {
  airCompanyOf,
  airPortOf,
  pickDay,
  rowLabels,
  rowValue,
  seaPortOf,
  shipCompanyOf,
  showsHint,
  turnWheels,
  wheelOptions,
} from '@/test-utils/listing-deploy'
import { commit, openAs, topPage } from '@/test-utils/mall-order'
import { navigateBack } from '@/platform/navigation'
import { initialAppState } from '@/store'
import { closePages, tapRow, type PageUnderTest } from '@/test-utils/page'
import PalletDeploy from './pallet-deploy.vue'

afterEach(async () => {
  // Puts back spied functions such as `console.error`, which one test silences.
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/pallet/pallet-deploy'
const CREATE = '/zavramall/api/zavra-pallets/current'
/**
 * Goes into a suite title below, so that a failing day test shows the time zone it ran in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone

function openForm(options: { server?: MockServer; signedIn?: boolean } = {}): Promise<PageUnderTest> {
  // Opens with `new` set to "true", as the publish menu does, so the form starts from empty
  // selections.
  return openAs(PalletDeploy, ROUTE, { new: 'true' }, { ...options, below: ['pages/others/plus-deploy'] })
}

async function tab(page: PageUnderTest, name: '海运整箱' | '海运拼箱' | '空运'): Promise<void> {
  await page.tap(name)
  await page.idle()
}

/** A sea full-container lot from Shanghai to Los Angeles with two 20GP and one 40HQ. */
async function fillSea(page: PageUnderTest): Promise<void> {
  await commit(page, 'selectStartSeaPort', seaPortOf(page.server, 'CNSHA'))
  await commit(page, 'selectEndSeaPort', seaPortOf(page.server, 'USLAX'))
  // Sets 40HQ to 1 and leaves 20GP at 0; the direct write that follows raises 20GP to 2. The row
  // then reads "20GPx2,40HQx1", and sizes with a count of zero are left out.
  await commit(page, 'selectBoxType', { '20GP': 0, '40GP': 0, '40HQ': 1, '45HQ': 0 })
  // the box page writes into the stored record itself
  page.store!.state.boxType['20GP'] = 2
}

async function submit(page: PageUnderTest): Promise<void> {
  await page.tap('发布货盘')
  await page.idle()
}

/**
 * Filters by method as well as address, so that only attempts to save are counted.
 */
const created = (page: PageUnderTest) => page.requestsTo(CREATE).filter((r) => r.method === 'POST')

describe('the form', () => {
  it('opens on the sea full-container tab with its rows, the required ones marked', async () => {
    const page = await openForm()
    expect(page.title()).toBe('海运整箱')
    expect(page.wrapper.find('[aria-pressed="true"]').text()).toBe('海运整箱')
    expect(page.wrapper.findAll('.deploy-tabs__pointer')).toHaveLength(1)
    // A required row has an asterisk and a non-breaking space before its name, an optional one has
    // neither. Comparing the full list fixes the order of the rows too.
    expect(rowLabels(page)).toEqual([
      '*\u00a0起始港',
      '*\u00a0目的港',
      '*\u00a0航线',
      '*\u00a0箱型箱量',
      '报价截止日期',
      '预计出运日',
      '指定承运人',
      '货物类型',
    ])
    expect(page.wrapper.findAll('.deploy-row__label--required')).toHaveLength(4)
    expect(rowValue(page, '起始港')).toBe('请输入起始港')
    expect(showsHint(page, '起始港')).toBe(true)
    expect(rowValue(page, '箱型箱量')).toBe('请输入箱型箱量')
    // before a pick the day rows show only their labels
    expect(rowValue(page, '报价截止日期')).toBe('')
    expect(rowValue(page, '货物类型')).toBe('普货')
    expect(page.field('请填写').value).toBe('')
    // the line is shown, never chosen
    expect(page.wrapper.find('[aria-label="航线"]').exists()).toBe(false)
  })

  it.each<[string, '海运整箱' | '海运拼箱' | '空运', string[]]>([
    ['less-than-container: volume and weight, the weight optional', '海运拼箱', ['*\u00a0体积', '重量']],
    ['air: volume and weight, both required', '空运', ['*\u00a0体积', '*\u00a0重量']],
  ])('%s', async (_name, name, measures) => {
    const page = await openForm()
    await tab(page, name)
    expect(page.title()).toBe(name)
    // Indexes 3 and 4 follow origin, destination and line, the place where the full-container tab
    // shows its box counts.
    expect(rowLabels(page).slice(3, 5)).toEqual(measures)
    expect(rowLabels(page)).not.toContain('*\u00a0箱型箱量')
  })

  it('shows the store selections as the selectors commit them: names on the sea tabs, codes on the air tab', async () => {
    const page = await openForm()
    await fillSea(page)
    await commit(page, 'selectShipCompany', shipCompanyOf(page.server, 'COSCO'))
    expect(rowValue(page, '起始港')).toBe('SHANGHAI')
    expect(rowValue(page, '目的港')).toBe('LOS ANGELES')
    expect(rowValue(page, '航线')).toBe('美西')
    expect(rowValue(page, '箱型箱量')).toBe('20GPx2,40HQx1')
    expect(rowValue(page, '指定承运人')).toBe('COSCO')

    // The tap on this tab clears the sea ports, so the air ports must be committed after it.
    await tab(page, '空运')
    // Airports go through the same mutations as seaports: both kinds share one pair of store
    // fields, and the tab decides whether the name or the code is shown.
    await commit(page, 'selectStartSeaPort', airPortOf(page.server, 'PVG'))
    await commit(page, 'selectEndSeaPort', airPortOf(page.server, 'LAX'))
    await commit(page, 'volume', { volume: '5', volumeUnit: 'CBM' })
    await commit(page, 'weight', { grossWeight: '1200', grossWeightUnit: 'KGS' })
    expect(rowValue(page, '起始港')).toBe('PVG')
    expect(rowValue(page, '目的港')).toBe('LAX')
    expect(rowValue(page, '体积')).toBe('5CBM')
    expect(rowValue(page, '重量')).toBe('1200KGS')
  })

  it.each<[string, '海运整箱' | '海运拼箱' | '空运', string, string, Record<string, string>]>([
    ['sea origin', '海运整箱', '起始港', 'pages/common/seaport-selector', { type: 'start' }],
    ['sea destination', '海运拼箱', '目的港', 'pages/common/seaport-selector', { type: 'end' }],
    ['air origin', '空运', '起始港', 'pages/common/airport-selector', { type: 'start' }],
    ['air destination', '空运', '目的港', 'pages/common/airport-selector', { type: 'end' }],
    ['box counts', '海运整箱', '箱型箱量', 'pages/common/box-type', {}],
    ['volume, empty', '海运拼箱', '体积', 'pages/common/volume-selector', { volume: '' }],
    ['weight, empty', '空运', '重量', 'pages/common/weight-selector', { weight: '' }],
    ['ship company', '海运拼箱', '指定承运人', 'pages/common/ship-company-selector', {}],
    ['air company', '空运', '指定承运人', 'pages/common/air-company-selector', {}],
  ])('opens the %s selector', async (_name, name, row, route, query) => {
    const page = await openForm()
    await tab(page, name)
    // The store holds 9 CBM when the selector opens, yet the expected query for volume is an empty
    // string: the stored amount is not passed along.
    await commit(page, 'volume', { volume: '9', volumeUnit: 'CBM' })
    await tapRow(page, row)
    await page.idle()
    expect(topPage()).toEqual({ route, query })
  })

  it('shows nothing to tap on the line row: a destination without a line leaves it empty', async () => {
    const page = await openForm()
    // This port serves as a destination without a line. The row then stays blank and does not fall
    // back to a hint.
    await commit(page, 'selectEndSeaPort', seaPortOf(page.server, 'CNNGB'))
    expect(rowValue(page, '航线')).toBe('')
  })

  it('picks a cargo type from its sheet, and a dismissed sheet changes nothing', async () => {
    const page = await openForm()
    await tapRow(page, '货物类型')
    await page.idle()
    await page.tap('冷藏')
    await page.idle()
    expect(rowValue(page, '货物类型')).toBe('冷藏')
    await tapRow(page, '货物类型')
    await page.idle()
    // Cancels after a choice was made, so the check shows that the earlier choice survives, not
    // just the default.
    await page.tap('取消')
    await page.idle()
    expect(rowValue(page, '货物类型')).toBe('冷藏')
  })
})

describe('the tabs and the reset', () => {
  it('clears ports, carrier, boxes, volume, weight and remark on every tab tap, the tab shown included', async () => {
    const page = await openForm()
    await fillSea(page)
    await commit(page, 'selectShipCompany', shipCompanyOf(page.server, 'MSC'))
    await commit(page, 'volume', { volume: '3', volumeUnit: 'CBM' })
    await commit(page, 'weight', { grossWeight: '50', grossWeightUnit: 'KGS' })
    await commit(page, 'sellingPoint', '热卖')
    await page.input('请填写', '易碎')
    await pickDay(page, '报价截止日期', `${new Date().getFullYear() + 1}-03-05`)
    await tapRow(page, '货物类型')
    await page.idle()
    await page.tap('危险品')
    await page.idle()

    // This is the tab already shown; tapping it must reset just like a change of tab.
    await tab(page, '海运整箱')
    // Takes a fresh initial state to compare with, so the expected values follow the store when
    // its defaults change.
    const initial = initialAppState()
    for (const field of ['startSeaPort', 'endSeaPort', 'shipCompany', 'boxType', 'volume', 'weight'] as const)
      expect(page.store!.state[field]).toEqual(initial[field])
    // the freight form's fields are not this form's
    expect(page.store!.state.sellingPoint).toBe('热卖')
    expect(page.field('请填写').value).toBe('')
    // Days and cargo type live through the reset, unlike the remark above.
    expect(rowValue(page, '报价截止日期')).toBe(`${new Date().getFullYear() + 1}-03-05`)
    expect(rowValue(page, '货物类型')).toBe('危险品')
  })

  it('starts from empty selections when opened with new=true, and keeps them otherwise', async () => {
    const page = await openForm()
    await fillSea(page)
    // Calls the load hook by hand on the page already open. Without `new` the selections stay; the
    // second call, with "true", clears them.
    page.entry.hooks!.onLoad!({})
    expect(rowValue(page, '起始港')).toBe('SHANGHAI')
    page.entry.hooks!.onLoad!({ new: 'true' })
    await page.idle()
    expect(rowValue(page, '起始港')).toBe('请输入起始港')
    expect(page.store!.state.boxType).toEqual(initialAppState().boxType)
  })
})

describe('the checks', () => {
  // Each row fills in everything up to the one missing value, which fixes the order of the checks:
  // origin, destination, then boxes or volume, then the weight on the air tab. An air lot lacking
  // both measures is therefore told about the volume alone.
  it.each<[string, '海运整箱' | '海运拼箱' | '空运', (page: PageUnderTest) => Promise<void>, string]>([
    ['no origin', '海运整箱', async () => undefined, '请填写起始港'],
    [
      'no destination',
      '海运整箱',
      (p) => commit(p, 'selectStartSeaPort', seaPortOf(p.server, 'CNSHA')),
      '请填写目的港',
    ],
    [
      'no boxes on the full-container tab, whatever the volume',
      '海运整箱',
      async (p) => {
        await commit(p, 'selectStartSeaPort', seaPortOf(p.server, 'CNSHA'))
        await commit(p, 'selectEndSeaPort', seaPortOf(p.server, 'USLAX'))
        // A volume must not stand in for the boxes on this tab.
        await commit(p, 'volume', { volume: '5', volumeUnit: 'CBM' })
      },
      '请填写箱型箱量',
    ],
    [
      'no volume on the less-than-container tab',
      '海运拼箱',
      async (p) => {
        await commit(p, 'selectStartSeaPort', seaPortOf(p.server, 'CNSHA'))
        await commit(p, 'selectEndSeaPort', seaPortOf(p.server, 'USLAX'))
        // A weight alone does not satisfy the volume check either.
        await commit(p, 'weight', { grossWeight: '50', grossWeightUnit: 'KGS' })
      },
      '请填写体积',
    ],
    [
      'no volume and no weight on the air tab: the volume first',
      '空运',
      async (p) => {
        await commit(p, 'selectStartSeaPort', airPortOf(p.server, 'PVG'))
        await commit(p, 'selectEndSeaPort', airPortOf(p.server, 'LAX'))
      },
      '请填写体积',
    ],
    [
      'no weight on the air tab',
      '空运',
      async (p) => {
        await commit(p, 'selectStartSeaPort', airPortOf(p.server, 'PVG'))
        await commit(p, 'selectEndSeaPort', airPortOf(p.server, 'LAX'))
        await commit(p, 'volume', { volume: '5', volumeUnit: 'CBM' })
      },
      '请填写重量',
    ],
    [
      'an air origin with a name and no code',
      '空运',
      async (p) => {
        // On the air tab a port counts as filled in by its code, so a name without one is treated
        // as missing.
        await commit(p, 'selectStartSeaPort', { ...airPortOf(p.server, 'PVG'), code: '' })
        await commit(p, 'selectEndSeaPort', airPortOf(p.server, 'LAX'))
      },
      '请填写起始港',
    ],
  ])('%s: "%s"', async (_name, name, fill, toast) => {
    const page = await openForm()
    // The order matters: tapping the tab after `fill` would wipe the values, and the checks would
    // then stop at the origin.
    await tab(page, name)
    await fill(page)
    await submit(page)
    // The exact list shows that checking stops at the first gap and does not raise one toast for
    // each.
    expect(page.toasts).toEqual([toast])
    expect(created(page)).toEqual([])
    expect(page.routes().at(-1)).toBe(ROUTE)
  })

  it('accepts a less-than-container lot with a volume and no weight', async () => {
    const page = await openForm()
    await tab(page, '海运拼箱')
    await commit(page, 'selectStartSeaPort', seaPortOf(page.server, 'CNSHA'))
    await commit(page, 'selectEndSeaPort', seaPortOf(page.server, 'DEHAM'))
    await commit(page, 'volume', { volume: '12.5', volumeUnit: 'CBM' })
    await submit(page)
    // The tabs send type "A" for full containers, "B" here and "C" for air. Values that were not
    // given are sent as empty strings, not left out.
    expect(created(page)[0]!.body).toMatchObject({ type: 'B', volume: '12.5', grossWeight: '', ctnSize: '' })
    expect(page.routes().at(-1)).toBe('pages/pallet/pallet-upload')
  })
})

describe(`the saved lot (${zone})`, () => {
  it('sends every field in its order, days as UTC midnight, and opens the upload page of the new lot', async () => {
    const server = createMockServer()
    const page = await openForm({ server })
    await fillSea(page)
    await commit(page, 'selectShipCompany', shipCompanyOf(server, 'COSCO'))
    // Next year keeps the picked days in the future on whatever date the tests run.
    const year = new Date().getFullYear() + 1
    await pickDay(page, '报价截止日期', `${year}-03-05`)
    await pickDay(page, '预计出运日', `${year}-03-20`)
    expect(rowValue(page, '报价截止日期')).toBe(`${year}-03-05`)
    await page.input('请填写', '需要熏蒸')
    await submit(page)

    const [request] = created(page)
    const line = server.db.seaLines.find((l) => l.code === 'USWC')!
    // Compares lists of entries because `toEqual` on two objects ignores the order of their keys,
    // while the order is part of what is checked here.
    expect(Object.entries(request!.body as object)).toEqual(
      Object.entries({
        srcCode: 'CNSHA',
        srcEnName: 'SHANGHAI',
        srcName: '上海',
        srcCountry: 'CHINA',
        destCode: 'USLAX',
        destName: '洛杉矶',
        destEnName: 'LOS ANGELES',
        destCountry: 'UNITED STATES',
        lineCode: 'USWC',
        lineName: '美西',
        lineId: line.id,
        carrierId: '1',
        carrierCode: 'COSCO',
        carrierName: '中远海运',
        type: 'A',
        deadline: `${year}-03-05T00:00:00.000Z`,
        transDate: `${year}-03-20T00:00:00.000Z`,
        remark: '需要熏蒸',
        volumeUnit: '',
        volume: '',
        grossWeight: '',
        grossWeightUnit: '',
        cargoType: '普货',
        ctnSize: '20GPx2,40HQx1',
      }),
    )
    expect(request!.headers.access_token).toBeTruthy()

    // The lot just created is the last one stored; its id must turn up, as a string, in the query
    // of the upload page.
    const lot = server.db.pallets.all().at(-1)!
    expect(lot).toMatchObject({ status: 1, ownerId: 1, ctnSize: '20GPx2,40HQx1', srcCode: 'CNSHA' })
    expect(topPage()).toEqual({ route: 'pages/pallet/pallet-upload', query: { id: String(lot.id) } })
    expect(page.loading()).toBe(false)

    // beneath the upload page the form is reset, its tab, days and cargo type kept
    await navigateBack()
    await page.idle()
    expect(rowValue(page, '起始港')).toBe('请输入起始港')
    expect(rowValue(page, '箱型箱量')).toBe('请输入箱型箱量')
    expect(page.field('请填写').value).toBe('')
    expect(rowValue(page, '报价截止日期')).toBe(`${year}-03-05`)
  })

  it('sends today as both days when no day was picked, late in the evening too', async () => {
    // Only `Date` is faked, so real timers still run and `idle` can settle. Months count from 0,
    // making this 5 March, 23:30 local time. In a zone eight hours behind UTC that moment is
    // already 6 March in UTC, so a day taken from the UTC date would be one too late.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 23, 30), toFake: ['Date'] })
    const page = await openForm()
    await tab(page, '空运')
    await commit(page, 'selectStartSeaPort', airPortOf(page.server, 'PVG'))
    await commit(page, 'selectEndSeaPort', airPortOf(page.server, 'FRA'))
    await commit(page, 'selectShipCompany', airCompanyOf(page.server, 'CA'))
    await commit(page, 'volume', { volume: '2', volumeUnit: 'CBM' })
    await commit(page, 'weight', { grossWeight: '300', grossWeightUnit: 'KGS' })
    await submit(page)
    expect(created(page)[0]!.body).toMatchObject({
      type: 'C',
      srcCode: 'PVG',
      destCode: 'FRA',
      carrierId: '1',
      carrierCode: 'CA',
      carrierName: 'AIR CHINA',
      deadline: '2026-03-05T00:00:00.000Z',
      transDate: '2026-03-05T00:00:00.000Z',
      volume: '2',
      volumeUnit: 'CBM',
      grossWeight: '300',
      grossWeightUnit: 'KGS',
      ctnSize: '',
    })
  })

  it('offers the days from today to the same day two years on, a 29 February ending on the 28th', async () => {
    // 2030 has no 29 February. Adding two years with plain `Date` arithmetic would roll over to 1
    // March, whereas the range has to end on 28 February.
    vi.useFakeTimers({ now: new Date(2028, 1, 29, 10, 0), toFake: ['Date'] })
    const page = await openForm()
    await tapRow(page, '报价截止日期')
    await page.idle()
    expect(wheelOptions()[0]).toEqual(['2028', '2029', '2030'])
    // it opens on the day the form holds, today
    expect(document.querySelector('.van-popup--bottom .van-picker__title')?.textContent).toBe('选择日期')
    // On the last year the month wheel is cut at February, and in that month the day wheel is cut
    // at 28; both lists depend on the wheels before them.
    await turnWheels('2030', '02')
    expect(wheelOptions()[1]).toEqual(['01', '02'])
    expect(wheelOptions()[2]!.at(-1)).toBe('28')
    await turnWheels('2030', '02', '28')
    await page.tap('确认')
    await page.idle()
    expect(rowValue(page, '报价截止日期')).toBe('2030-02-28')
  })

  it('keeps the form as it was when the day wheels do not load, and opens them on the next tap', async () => {
    // `doMock` is not hoisted, so it affects only imports made after this call. The throwing
    // factory imitates a picker chunk that fails to load when the row is tapped.
    vi.doMock('@/components/listing-deploy/deploy-day-picker.vue', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    // Removes the mock even if an assertion fails before the explicit call further down, which
    // would otherwise leave the picker broken for later tests.
    onTestFinished(() => vi.doUnmock('@/components/listing-deploy/deploy-day-picker.vue'))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await openForm()
    await tapRow(page, '报价截止日期')
    await page.idle()
    expect(errors).toHaveBeenCalledWith('code not loaded', expect.any(Error))
    // A failed load must leave neither a picker nor a value behind, so the row stays blank as
    // before the first pick.
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(rowValue(page, '报价截止日期')).toBe('')

    // From here the real picker can be imported, so the next tap must try to load it again and not
    // remember the failure.
    vi.doUnmock('@/components/listing-deploy/deploy-day-picker.vue')
    const day = `${new Date().getFullYear() + 1}-04-01`
    await pickDay(page, '报价截止日期', day)
    expect(rowValue(page, '报价截止日期')).toBe(day)
  })

  it('leaves a carrier out as an empty carrierId, and a destination without a line without line fields', async () => {
    const server = createMockServer()
    const page = await openForm({ server })
    await commit(page, 'selectStartSeaPort', seaPortOf(server, 'CNSHA'))
    await commit(page, 'selectEndSeaPort', seaPortOf(server, 'CNNGB'))
    await commit(page, 'selectBoxType', { '20GP': 0, '40GP': 0, '40HQ': 0, '45HQ': 3 })
    await submit(page)
    const body = created(page)[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ carrierId: '', carrierCode: '', carrierName: '', ctnSize: '45HQx3' })
    // Missing values take two forms in the body: carrier fields are present but empty, whereas
    // line fields have no key at all. `toMatchObject` cannot show that a key is absent, hence the
    // check on the keys.
    expect(Object.keys(body)).not.toContain('lineCode')
    expect(Object.keys(body)).not.toContain('lineId')
  })
})

describe('a failed save', () => {
  // The two rows fail in different places: the first gets an answer with status 400 and a message
  // to show, the second gets no answer and falls back to the general network toast.
  it.each<[string, (page: PageUnderTest) => void, string]>([
    [
      'the server refuses: its message',
      (p) => p.server.faults.set('POST', CREATE, { status: 400, body: { message: '目的港不支持', errorKey: 'x' } }),
      '目的港不支持',
    ],
    ['no answer: the network', (p) => p.breakTransport(/zavra-pallets\/current$/), '网络异常，请稍后重试'],
  ])('%s; the form keeps its values for another try', async (_name, fault, toast) => {
    const page = await openForm()
    await fillSea(page)
    await page.input('请填写', '需要熏蒸')
    // The fault is set once the form is filled in, right before the save, so it hits nothing but
    // the submission.
    fault(page)
    await submit(page)
    expect(page.toasts).toEqual([toast])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    // The reset belongs to a successful save alone; after a failure the ports, boxes and remark
    // must still be there to send again.
    expect(rowValue(page, '起始港')).toBe('SHANGHAI')
    expect(rowValue(page, '箱型箱量')).toBe('20GPx2,40HQx1')
    expect(page.field('请填写').value).toBe('需要熏蒸')
  })

  it('masks the screen while the lot is saved, and a second tap sends nothing more', async () => {
    const page = await openForm()
    await fillSea(page)
    // The 50 ms delay holds the first save open, so the second tap surely falls within it.
    page.server.faults.set('POST', CREATE, { delayMs: 50 })
    await page.tap('发布货盘')
    expect(page.loading()).toBe(true)
    await page.tap('发布货盘')
    await page.idle()
    // Counted after `idle`, when a second request, had there been one, would have been recorded
    // too.
    expect(created(page)).toHaveLength(1)
    expect(page.loading()).toBe(false)
  })
})
