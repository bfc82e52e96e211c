/*
 * Opens the airline picker above the pallet form, against a mock server, and checks how the list
 * is built and how a choice gets back to the form. The picker fetches the whole list in one
 * request and groups it by first letter. A tapped row goes into the store as shipCompany and the
 * page closes; the title button does the same with an empty carrier. The messages to the page
 * below are collected too, because this picker must hand over through the store alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { tapTitleButton } from '@/platform/pages'
import { messagesToPageBelow } from '@/test-utils/selector'
import { commitSelection } from '@/store'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import AirCompanySelector from './air-company-selector.vue'

afterEach(closePages)

const ROUTE = 'pages/common/air-company-selector'
const FORM = 'pages/pallet/pallet-deploy'
const COMPANIES = '/zavrabase/api/base-air-companies'

/**
 * The list is fetched on opening, so a test that needs extra companies must add them to a server
 * of its own and pass it in.
 */
async function openSelector(server = createMockServer()) {
  const page = await openPage(AirCompanySelector, ROUTE, {}, { server, below: ['pages/home/home', FORM] })
  return { page, messages: messagesToPageBelow() }
}

const rows = (page: PageUnderTest) => page.wrapper.findAll('.company-index__row')
/**
 * Gives one array per row, for instance code and English name first, then the Chinese name.
 */
const rowTexts = (page: PageUnderTest) =>
  rows(page).map((r) => r.findAll('.company-index__text > span').map((s) => s.text()))

describe('the air companies', () => {
  it('asks once for every company and groups them by the letter of their code', async () => {
    const server = createMockServer()
    // This code starts with a digit and so belongs to no letter group. The company is expected to
    // be missing from the list, while O3, which has its digit second, stays under O.
    server.db.airCompanies.insert({ code: '5X', name: 'UPS AIRLINES', cnName: '联合包裹', logo: null })
    const { page } = await openSelector(server)
    expect(page.title()).toBe('航空公司')
    // One page of 100000 stands for everything, so there is no paging to follow.
    expect(page.requestsTo(COMPANIES).map((r) => r.query)).toEqual([{ page: '0', size: '100000' }])
    expect(page.wrapper.findAll('.company-index__letter').map((d) => d.text())).toEqual([
      'A',
      'C',
      'E',
      'F',
      'K',
      'L',
      'M',
      'N',
      'O',
      'Q',
      'S',
      'T',
    ])
    // The groups are in alphabetical order but the rows within one are not: C runs CA, CZ, CX, CK.
    expect(rowTexts(page).slice(0, 5)).toEqual([
      ['AF | AIR FRANCE CARGO', '法国航空'],
      ['CA | AIR CHINA', '中国国际航空'],
      ['CZ | CHINA SOUTHERN', '南方航空'],
      ['CX | CATHAY PACIFIC', '国泰航空'],
      ['CK | CHINA CARGO AIRLINES', '中国货运航空'],
    ])
    expect(rowTexts(page)).toContainEqual(['O3 | SF AIRLINES', '顺丰航空'])
    expect(rowTexts(page).map((t) => t[0])).not.toContain('5X | UPS AIRLINES')
    // AF and CK, the first and fifth row, show the default plane picture; the three between them
    // have logos of their own.
    const logos = rows(page).map((r) => r.find('img').attributes('src'))
    expect(logos.slice(0, 5)).toEqual([
      '/static/img/default/default-plane.jpg',
      '/mock/pic/logo-ca.svg',
      '/mock/pic/logo-cz.svg',
      '/mock/pic/logo-cx.svg',
      '/static/img/default/default-plane.jpg',
    ])
  })

  it('commits the tapped company whole, posts nothing and goes back', async () => {
    const { page, messages } = await openSelector()
    // Index 2 is CZ in the order AF, CA, CZ checked above, so a change to the seeded companies can
    // move this tap to another row.
    await rows(page)[2]!.trigger('click')
    await page.idle()
    const southern = page.server.db.airCompanies.all().find((c) => c.code === 'CZ')!
    // The full server record is compared, including fields the row does not show.
    expect(page.store!.state.shipCompany).toEqual(southern)
    expect(messages).toEqual([])
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  it('empties the carrier on 不指定 after going back', async () => {
    const { page, messages } = await openSelector()
    // A carrier is put into the store first; otherwise an untouched store could not be told from
    // one that was emptied.
    commitSelection(page.store!, 'selectShipCompany', { id: 1, code: 'CA', name: 'AIR CHINA' })
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.store!.state.shipCompany).toEqual({ id: '', code: '', name: '' })
    expect(page.routes()).toEqual(['pages/home/home', FORM])
    expect(messages).toEqual([])
  })
})
