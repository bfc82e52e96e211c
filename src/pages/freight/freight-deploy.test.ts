/*
 * Tests the form that publishes a freight rate, mounted over a mock server with another page
 * beneath it. Values the user would bring back from selector pages are put in with commit calls to
 * the shared store, while the schedule, day and remark go through the form's own controls. A tab
 * tap clears much of what was committed, so values meant to last are committed after the tab is
 * chosen. Submitting then leads either to a toast and no request, or to a POST whose body and
 * following page are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import {
  airCompanyOf,
  airLineOf,
  airPortOf,
  pickDay,
  rowLabels,
  rowValue,
  seaLineOf,
  seaPortOf,
  shipCompanyOf,
  turnWheels,
  wheelOptions,
} from '@/test-utils/listing-deploy'
import { commit, openAs, topPage } from '@/test-utils/mall-order'
import { navigateBack } from '@/platform/navigation'
import { initialAppState } from '@/store'
import { closePages, tapRow, type PageUnderTest } from '@/test-utils/page'
import FreightDeploy from './freight-deploy.vue'

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/freight/freight-deploy'
const CREATE = '/zavramall/api/zavra-freights/current'
/**
 * The zone goes into the title of the saving tests, because the deadline they check is a calendar
 * day that a zone shift could move.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
/**
 * Label of a row that must be filled: an asterisk and a non-breaking space come before the name,
 * so a plain space here would not match.
 */
const required = (label: string) => `*\u00a0${label}`

type TabName = '海运整箱' | '海运拼箱' | '空运'

function openForm(options: { server?: MockServer } = {}): Promise<PageUnderTest> {
  return openAs(FreightDeploy, ROUTE, { new: 'true' }, { ...options, below: ['pages/others/plus-deploy'] })
}

async function tab(page: PageUnderTest, name: TabName): Promise<void> {
  await page.tap(name)
  await page.idle()
}

async function pickSchedule(page: PageUnderTest, cutOff: string, sailing: string): Promise<void> {
  // This row gives way to 航程 on the air tab, so the helper has to run on a sea tab. Turning the
  // wheels to 2 and 5 and confirming leaves 2/5 in the row.
  await tapRow(page, '船期')
  await page.idle()
  await turnWheels(cutOff, sailing)
  await page.tap('确认')
  await page.idle()
}

/** Carrier, line and sell points of a sea post: all it needs besides its schedule. */
async function fillSea(page: PageUnderTest): Promise<void> {
  await commit(page, 'selectShipCompany', shipCompanyOf(page.server, 'MSC'))
  await commit(page, 'transportRoute', seaLineOf(page.server, '欧洲'))
  await commit(page, 'sellingPoint', '降价,仓位保证')
}

async function submit(page: PageUnderTest): Promise<void> {
  await page.tap('确认发布')
  await page.idle()
}

const created = (page: PageUnderTest) => page.requestsTo(CREATE).filter((r) => r.method === 'POST')

describe('the form', () => {
  it('opens on the sea full-container tab with its two lists of rows', async () => {
    const page = await openForm()
    expect(page.title()).toBe('海运整箱')
    expect(rowLabels(page)).toEqual([
      required('指定承运人'),
      required('航线'),
      required('船期'),
      required('卖点'),
      '运费截止日',
      '起始港',
      '目的港',
      '运价',
    ])
    expect(page.wrapper.findAll('.deploy-form__list')).toHaveLength(2)
    expect(rowValue(page, '指定承运人')).toBe('请填写船公司')
    // A hint, not a value: it explains that 1/3 means cut-off on Monday and sailing on Wednesday.
    // Submitting with only this on show is refused with 请填写船期.
    expect(rowValue(page, '船期')).toBe('1/3 表示周一截关，周三开航')
    expect(rowValue(page, '卖点')).toBe('其他')
    expect(rowValue(page, '运价')).toBe('请输入运价')
    // The day looks unset, yet a post sent without picking one carries today's date, as the air
    // post below shows.
    expect(rowValue(page, '运费截止日')).toBe('')
    expect(page.wrapper.find('.listing-submit').text()).toBe('确认发布')
  })

  it('shows the voyage in place of the schedule on the air tab, and the air companies hint', async () => {
    const page = await openForm()
    await tab(page, '空运')
    expect(page.title()).toBe('空运')
    expect(rowLabels(page).slice(0, 4)).toEqual([
      required('指定承运人'),
      required('航线'),
      required('航程'),
      required('卖点'),
    ])
    expect(rowValue(page, '指定承运人')).toBe('请填写航空公司')
    // These seven days are what the row shows with no voyage typed; submitting without a voyage is
    // still refused.
    expect(rowValue(page, '航程')).toBe('1,2,3,4,5,6,7')
    await commit(page, 'textInputValue', { voyage: '1,3,5' })
    await commit(page, 'selectStartSeaPort', airPortOf(page.server, 'PVG'))
    await commit(page, 'money', { price: '3.5', currencyCode: 'USD' })
    expect(rowValue(page, '航程')).toBe('1,3,5')
    expect(rowValue(page, '起始港')).toBe('PVG')
    expect(rowValue(page, '运价')).toBe('3.5')
  })

  // Each case gives the tab, the row to tap, what to commit beforehand, and the exact route and
  // query expected on top. The voyage and sell point pages must receive the present value, an
  // empty text when no voyage is typed.
  it.each<[string, TabName, string, (p: PageUnderTest) => Promise<void>, string, Record<string, string>]>([
    ['ship companies', '海运整箱', '指定承运人', async () => undefined, 'pages/common/ship-company-selector', {}],
    ['air companies', '空运', '指定承运人', async () => undefined, 'pages/common/air-company-selector', {}],
    ['sea lines', '海运拼箱', '航线', async () => undefined, 'pages/common/sealine-selector', {}],
    ['air lines', '空运', '航线', async () => undefined, 'pages/common/airline-selector', {}],
    [
      'voyage input with the voyage',
      '空运',
      '航程',
      (p) => commit(p, 'textInputValue', { voyage: '2,4' }),
      'pages/common/text-inputer',
      { title: '航程', remark: '航程', placeholder: '请输入航程', key: 'voyage', value: '2,4' },
    ],
    [
      'voyage input, none typed',
      '空运',
      '航程',
      async () => undefined,
      'pages/common/text-inputer',
      { title: '航程', remark: '航程', placeholder: '请输入航程', key: 'voyage', value: '' },
    ],
    [
      'sell points with those ticked',
      '海运整箱',
      '卖点',
      (p) => commit(p, 'sellingPoint', '热卖,仓位保证'),
      'pages/common/freight-sell-point',
      { string: '热卖,仓位保证' },
    ],
    ['sea origin', '海运拼箱', '起始港', async () => undefined, 'pages/common/seaport-selector', { type: 'start' }],
    ['air destination', '空运', '目的港', async () => undefined, 'pages/common/airport-selector', { type: 'end' }],
    ['rate', '海运整箱', '运价', async () => undefined, 'pages/common/freight-selector', {}],
  ])('opens the %s', async (_name, name, row, before, route, query) => {
    const page = await openForm()
    await tab(page, name)
    // This must follow the tab tap, which would wipe a voyage or sell points committed earlier.
    await before(page)
    await tapRow(page, row)
    await page.idle()
    expect(topPage()).toEqual({ route, query })
  })

  it('picks a schedule on two linked wheels, each opening on 1 and 1, and a cancel changes nothing', async () => {
    const page = await openForm()
    await tapRow(page, '船期')
    await page.idle()
    expect(wheelOptions()).toEqual([
      ['1', '2', '3', '4', '5', '6', '7'],
      ['1', '2', '3', '4', '5', '6', '7'],
    ])
    await turnWheels('2', '5')
    await page.tap('确认')
    await page.idle()
    expect(rowValue(page, '船期')).toBe('2/5')

    await tapRow(page, '船期')
    await page.idle()
    expect(document.querySelector('.van-popup--bottom .van-picker')).not.toBeNull()
    // Confirming without turning a wheel gives 1/1 although 2/5 was chosen before: the wheels do
    // not open on the earlier choice.
    await page.tap('确认')
    await page.idle()
    expect(rowValue(page, '船期')).toBe('1/1')

    await tapRow(page, '船期')
    // Both wheels move away from 1 and 1 before the cancel, so a form that took their position
    // anyway would show 4/6.
    await turnWheels('4', '6')
    await page.tap('取消')
    await page.idle()
    expect(rowValue(page, '船期')).toBe('1/1')
  })
})

describe('the tabs and the reset', () => {
  it('clears ports, carrier, line, sell points, voyage and rate on a tab tap; remark, day and schedule stay', async () => {
    const page = await openForm()
    await fillSea(page)
    await commit(page, 'selectStartSeaPort', seaPortOf(page.server, 'CNSHA'))
    await commit(page, 'selectEndSeaPort', seaPortOf(page.server, 'DEHAM'))
    await commit(page, 'money', { price: '1200', currencyCode: 'USD' })
    await commit(page, 'selectBoxType', { '20GP': 1, '40GP': 0, '40HQ': 0, '45HQ': 0 })
    await pickSchedule(page, '3', '6')
    const day = `${new Date().getFullYear() + 1}-06-30`
    await pickDay(page, '运费截止日', day)
    await page.input('请填写', '含码头费')
    await tab(page, '空运')
    await commit(page, 'textInputValue', { voyage: '1,2' })

    // The second tap matters for the voyage, which was typed after the first one had already
    // cleared the sea values.
    await tab(page, '海运整箱')
    const initial = initialAppState()
    for (const field of [
      'startSeaPort',
      'endSeaPort',
      'shipCompany',
      'route',
      'sellingPoint',
      'textInputValue',
      'money',
    ] as const)
      expect(page.store!.state[field]).toEqual(initial[field])
    // the cargo-lot form's boxes are not this form's
    expect(page.store!.state.boxType['20GP']).toBe(1)
    expect(page.field('请填写').value).toBe('含码头费')
    expect(rowValue(page, '运费截止日')).toBe(day)
    expect(rowValue(page, '船期')).toBe('3/6')
  })
})

describe('the checks', () => {
  // The first two cases fix an order: with nothing filled only the carrier is named, with just a
  // carrier only the line. The later cases each leave out a single field, so they say nothing
  // about the order between schedule and sell points.
  it.each<[string, TabName, (p: PageUnderTest) => Promise<void>, string]>([
    ['no carrier', '海运整箱', async () => undefined, '请填写承运人'],
    ['no line', '海运整箱', (p) => commit(p, 'selectShipCompany', shipCompanyOf(p.server, 'MSC')), '请填写航线'],
    [
      'a sea post whose schedule was never picked, a voyage typed on the air tab before',
      '海运整箱',
      async (p) => {
        // The voyage is typed after the last tab tap, so it is still in the store at submit and
        // must not pass for a schedule.
        await commit(p, 'textInputValue', { voyage: '1,3,5' })
        await fillSea(p)
      },
      '请填写船期',
    ],
    [
      'an air post without a voyage, a schedule picked before',
      '空运',
      async (p) => {
        await commit(p, 'selectShipCompany', airCompanyOf(p.server, 'CA'))
        await commit(p, 'transportRoute', airLineOf(p.server, '欧洲线'))
        await commit(p, 'sellingPoint', '热卖')
      },
      '请填写航程',
    ],
    [
      'no sell points',
      '海运拼箱',
      async (p) => {
        await commit(p, 'selectShipCompany', shipCompanyOf(p.server, 'MSC'))
        await commit(p, 'transportRoute', seaLineOf(p.server, '欧洲'))
        await pickSchedule(p, '1', '3')
      },
      '请填写卖点',
    ],
  ])('%s: "%s"', async (_name, name, fill, toast) => {
    const page = await openForm()
    // Each case starts with leftovers of the other kind: a schedule, which outlives the tab tap,
    // before an air post, and a trip over the air tab before a sea post. The voyage committed next
    // is wiped by the tap that follows.
    if (name === '空运') await pickSchedule(page, '1', '3')
    else await tab(page, '空运')
    await commit(page, 'textInputValue', { voyage: '1,3,5' })
    await tab(page, name)
    await fill(page)
    await submit(page)
    expect(page.toasts).toEqual([toast])
    expect(created(page)).toEqual([])
  })
})

describe(`the saved post (${zone})`, () => {
  it('sends every field in its order and opens the upload page of the new post', async () => {
    const server = createMockServer()
    const page = await openForm({ server })
    await fillSea(page)
    await commit(page, 'selectStartSeaPort', seaPortOf(server, 'CNSHA'))
    await commit(page, 'selectEndSeaPort', seaPortOf(server, 'DEHAM'))
    await commit(page, 'money', { price: '1350', currencyCode: 'USD' })
    await pickSchedule(page, '2', '5')
    const year = new Date().getFullYear() + 1
    // Picked as a plain day and expected back as 00:00 UTC of that same day. Turning local
    // midnight into UTC would give 4 March at 16:00 in a zone eight hours ahead.
    await pickDay(page, '运费截止日', `${year}-03-05`)
    await page.input('请填写', '含码头费')
    await submit(page)

    const [request] = created(page)
    const line = server.db.seaLines.find((l) => l.name === '欧洲')!
    // Comparing entries instead of objects makes the order of the keys count, which toEqual
    // ignores on plain objects. The ids go out as text, carrierId as '2' and lineId through
    // String.
    expect(Object.entries(request!.body as object)).toEqual(
      Object.entries({
        srcCode: 'CNSHA',
        srcEnName: 'SHANGHAI',
        srcName: '上海',
        srcCountry: 'CHINA',
        destCode: 'DEHAM',
        destName: '汉堡',
        destEnName: 'HAMBURG',
        destCountry: 'GERMANY',
        carrierId: '2',
        carrierCode: 'MSC',
        carrierName: '地中海航运',
        type: 'A',
        deadline: `${year}-03-05T00:00:00.000Z`,
        remark: '含码头费',
        lightspot: '降价,仓位保证',
        lineId: String(line.id),
        lineCode: 'EUR',
        lineName: '欧洲',
        price: '1350',
        currencyCode: 'USD',
        shipSchedule: '2/5',
      }),
    )
    const post = server.db.freights.all().at(-1)!
    expect(post).toMatchObject({ status: 1, ownerId: 1, shipSchedule: '2/5', lightspot: '降价,仓位保证' })
    expect(topPage()).toEqual({ route: 'pages/freight/freight-upload', query: { id: String(post.id) } })

    // beneath the upload page: reset, with its remark, day and schedule, which the next sea post sends again
    await navigateBack()
    await page.idle()
    expect(rowValue(page, '指定承运人')).toBe('请填写船公司')
    expect(page.field('请填写').value).toBe('含码头费')
    // Only what the reset cleared is filled in again. No schedule or day is picked here, since
    // both must come from the first post.
    await fillSea(page)
    await submit(page)
    expect(created(page)[1]!.body).toMatchObject({ shipSchedule: '2/5', deadline: `${year}-03-05T00:00:00.000Z` })
  })

  it('accepts an air post without ports and rate, its voyage sent unchanged and today its last day', async () => {
    // Only Date is faked, so real timers still let the page settle. Month 2 is March, and at half
    // past eleven at night a conversion to UTC would slip to 6 March in a zone an hour or more
    // behind UTC.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 23, 30), toFake: ['Date'] })
    const page = await openForm()
    await tab(page, '空运')
    await commit(page, 'selectShipCompany', airCompanyOf(page.server, 'CA'))
    await commit(page, 'transportRoute', airLineOf(page.server, '欧洲线'))
    await commit(page, 'sellingPoint', '热卖')
    await commit(page, 'textInputValue', { voyage: '1,3,5' })
    await submit(page)
    // An air post puts its voyage in shipSchedule, the field that holds cut-off and sailing for a
    // sea post. Ports and rate left open are sent as empty texts rather than dropped, and the
    // deadline becomes the faked today.
    expect(created(page)[0]!.body).toMatchObject({
      type: 'C',
      srcCode: '',
      srcEnName: '',
      destCode: '',
      carrierId: '1',
      carrierCode: 'CA',
      lineCode: 'EUR',
      price: '',
      currencyCode: '',
      shipSchedule: '1,3,5',
      deadline: '2026-03-05T00:00:00.000Z',
    })
    expect(page.routes().at(-1)).toBe('pages/freight/freight-upload')
  })
})

describe('a failed save', () => {
  it('shows the refusal, hides the mask and keeps the values', async () => {
    const page = await openForm()
    await fillSea(page)
    await pickSchedule(page, '1', '3')
    page.server.faults.set('POST', CREATE, { status: 400, body: { message: '运价格式不正确', errorKey: 'x' } })
    await submit(page)
    expect(page.toasts).toEqual(['运价格式不正确'])
    expect(page.loading()).toBe(false)
    // A successful save opens the upload page and resets the form; neither may happen here, so the
    // user can correct the values and send again.
    expect(page.routes().at(-1)).toBe(ROUTE)
    expect(rowValue(page, '指定承运人')).toBe('MSC')
    expect(rowValue(page, '船期')).toBe('1/3')
  })
})
