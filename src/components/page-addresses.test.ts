/*
 * The table pairs page addresses with the reader of each page's query: the address is parsed, its
 * route compared, and its options given to the reader, which must return the expected values.
 * Because builder and reader are tested together, a parameter renamed on one side alone fails its
 * row. Values full of separators, percent signs and Chinese show whether anything is cut, split or
 * decoded twice on the way. The second block covers an input that travels in the page-parameter
 * slot instead of the query.
 */
import { describe, expect, it } from 'vitest'
import { listingDeployUrl, readListingDeployQuery } from '@/components/listing-deploy/listing-deploy-address'
import { listingDetailUrl, readListingDetailQuery } from '@/components/listing-detail/listing-detail-address'
import { readListingIndexQuery } from '@/components/listing-index/listing-index-address'
import {
  quotationFormUrl,
  quotationListUrl,
  readQuotationQuery,
} from '@/components/listing-quotation/quotation-address'
import { listingUploadUrl, readListingUploadQuery } from '@/components/listing-upload/listing-upload-address'
import { bindUrl, readBindQuery } from '@/components/login/bind-address'
import { myDeployParams, myDeployUrl, readMyDeployParams } from '@/components/my/my-deploy-address'
import { readRedEnvelopeGetQuery, redEnvelopeGetUrl } from '@/components/others/red-envelope-get-address'
import { readSaleDetailQuery, saleDetailUrl } from '@/components/mall/sale-detail-address'
import { orderDetailUrl, readOrderDetailQuery } from '@/components/mall-order/order-detail-address'
import { orderFormUrl, readOrderFormQuery } from '@/components/mall-order/order-form-address'
import { customerEditUrl, readCustomerEditQuery } from '@/components/my/customer-edit-address'
import { myOrderDetailUrl, readMyOrderDetailQuery } from '@/components/my/my-order-detail-address'
import { portSelectorUrl, readPortSelectorQuery } from '@/components/selector/port-selector-address'
import {
  couponSelectorUrl,
  customerSelectorUrl,
  readRowSelectorQuery,
} from '@/components/selector/row-selector-address'
import { readSellPointQuery, sellPointUrl } from '@/components/selector-values/sell-point-address'
import { TEXTAREA_INPUTER, readTextInputQuery, textInputUrl } from '@/components/selector-values/text-input-address'
import { readValueSelectorQuery, valueSelectorUrl } from '@/components/selector-values/value-selector-address'
import { parseUrl, type Query } from '@/platform/navigation'
import { loginUrl, readLoginQuery } from '@/utils/login-address'
import { readWebViewQuery, webViewUrl } from '@/utils/web-view-address'

// what a user or a record may hold: the query's own marks, a percent sign, Chinese, a path and a hash
const TRICKY = 'A&b=c 50%+1 上海/深圳#top'
/**
 * An address carried inside another one. Left unescaped, its "&x=" would start a parameter of the
 * outer query and its "#" would end the outer address. Its "%2B" is already escaped and has to
 * arrive as those three characters: decoding once too often would turn "x=1%2B2" into "x=1+2" and
 * fail the row.
 */
const SITE_PAGE = 'https://m.example/#/track?no=上海&x=1%2B2'

// The addresses are built while the table is collected, before a test runs, so a builder that
// throws stops the whole file from being collected instead of failing its own row.
describe('every page address carries its values whole to the page that reads it', () => {
  // A row holds a name, the address, the route it must lead to, the reader and the reader's
  // result. The result is typed unknown because readers return different shapes: a string, a list
  // or a record. Not every result mirrors its input. The price is written as TRICKY and read as
  // '', and the selling points come back as ['降价', '热卖'], without the unknown part and not in the
  // order written. Readers that need a further argument are wrapped in an arrow function; the
  // publications row returns the options themselves, so a single stray parameter there would fail
  // it.
  it.each<[string, string, string, (query: Query) => unknown, unknown]>([
    [
      'the text input, every setting',
      textInputUrl(TEXTAREA_INPUTER, { title: TRICKY, remark: TRICKY, key: 'userName', value: TRICKY, maxlen: 20 }),
      'pages/common/textarea-inputer',
      (q) => readTextInputQuery(q, 'textAreaInputValue'),
      { title: TRICKY, remark: TRICKY, placeholder: '', key: 'userName', value: TRICKY, maxlen: 20 },
    ],
    [
      'the weight',
      valueSelectorUrl('weight', TRICKY),
      'pages/common/weight-selector',
      (q) => readValueSelectorQuery('weight', q),
      TRICKY,
    ],
    [
      'the volume',
      valueSelectorUrl('volume', TRICKY),
      'pages/common/volume-selector',
      (q) => readValueSelectorQuery('volume', q),
      TRICKY,
    ],
    [
      'the pieces',
      valueSelectorUrl('pieces', TRICKY),
      'pages/common/pieces-selector',
      (q) => readValueSelectorQuery('pieces', q),
      TRICKY,
    ],
    [
      'the price, which always starts empty',
      valueSelectorUrl('price', TRICKY),
      'pages/common/freight-selector',
      (q) => readValueSelectorQuery('price', q),
      '',
    ],
    [
      'the selling points, a part that is no choice left out',
      sellPointUrl(`热卖,${TRICKY},降价`),
      'pages/common/freight-sell-point',
      readSellPointQuery,
      ['降价', '热卖'],
    ],
    [
      'the sea port of the origin',
      portSelectorUrl('seaport-selector', 'start'),
      'pages/common/seaport-selector',
      readPortSelectorQuery,
      { role: 'start' },
    ],
    [
      'the airport of the destination',
      portSelectorUrl('airport-selector', 'end'),
      'pages/common/airport-selector',
      readPortSelectorQuery,
      { role: 'end' },
    ],
    [
      'the marked customer',
      customerSelectorUrl(TRICKY),
      'pages/common/customer-selector',
      readRowSelectorQuery,
      { selected: TRICKY, type: '' },
    ],
    [
      "the marked coupon and the order's type",
      couponSelectorUrl('B', TRICKY),
      'pages/common/coupon-selector',
      readRowSelectorQuery,
      { selected: TRICKY, type: 'B' },
    ],
    [
      'the product of a detail page',
      saleDetailUrl('C', TRICKY),
      'pages/mall/air-detail',
      readSaleDetailQuery,
      { id: TRICKY },
    ],
    [
      'the product of an order form',
      orderFormUrl('B', TRICKY),
      'pages/mall/lcl-order',
      readOrderFormQuery,
      { id: TRICKY },
    ],
    [
      'the order of a confirmation',
      orderDetailUrl('A', TRICKY),
      'pages/mall/fcl-order-detail',
      readOrderDetailQuery,
      { id: TRICKY },
    ],
    [
      'the web page and its title',
      webViewUrl(SITE_PAGE, TRICKY),
      'pages/common/web-view',
      readWebViewQuery,
      { address: SITE_PAGE, title: TRICKY },
    ],
    [
      'the login page from the personal centre',
      loginUrl({ from: 'index' }),
      'pages/login/login',
      readLoginQuery,
      { fromIndex: true },
    ],
    [
      'the customer of the customer form',
      customerEditUrl(TRICKY),
      'pages/my/my-customer-edit',
      readCustomerEditQuery,
      { id: TRICKY },
    ],
    [
      'the customer form for a new customer',
      customerEditUrl(),
      'pages/my/my-customer-edit',
      readCustomerEditQuery,
      { id: '' },
    ],
    ['the login page from anywhere else', loginUrl(), 'pages/login/login', readLoginQuery, { fromIndex: false }],
    [
      "the referrer's number of the binding page",
      bindUrl(TRICKY),
      'pages/login/bind',
      readBindQuery,
      { refTel: TRICKY },
    ],
    [
      'the cargo-lot form, empty',
      listingDeployUrl('pallet'),
      'pages/pallet/pallet-deploy',
      readListingDeployQuery,
      { fresh: true },
    ],
    [
      'the freight-rate form',
      listingDeployUrl('freight'),
      'pages/freight/freight-deploy',
      readListingDeployQuery,
      { fresh: true },
    ],
    [
      "a cargo lot's upload page",
      listingUploadUrl('pallet', TRICKY),
      'pages/pallet/pallet-upload',
      readListingUploadQuery,
      { id: TRICKY },
    ],
    [
      "a freight-rate post's upload page",
      listingUploadUrl('freight', 42),
      'pages/freight/freight-upload',
      readListingUploadQuery,
      { id: '42' },
    ],
    [
      'the amount of a red envelope, unchanged',
      redEnvelopeGetUrl('8.80'),
      'pages/others/red-envelope-get',
      readRedEnvelopeGetQuery,
      { cash: '8.80' },
    ],
    ["the user's publications, by their plain address", myDeployUrl(), 'pages/my/my-deploy', (q) => q, {}],
    [
      'the typed order of the sample order detail',
      myOrderDetailUrl({ orderId: TRICKY, orderType: 'D' }),
      'pages/my/my-order-detail',
      readMyOrderDetailQuery,
      { orderId: TRICKY, orderType: 'D' },
    ],
    [
      "a cargo lot's detail page",
      listingDetailUrl('pallet', TRICKY),
      'pages/pallet/pallet-detail',
      readListingDetailQuery,
      { id: TRICKY },
    ],
    [
      "a freight-rate post's detail page",
      listingDetailUrl('freight', 9),
      'pages/freight/freight-detail',
      readListingDetailQuery,
      { id: '9' },
    ],
    [
      'the quotation form of a lot',
      quotationFormUrl(TRICKY),
      'pages/pallet/pallet-quotation',
      readQuotationQuery,
      { id: TRICKY },
    ],
    [
      "the owner's quotation list of a lot",
      quotationListUrl(7),
      'pages/pallet/pallet-quotation-list',
      readQuotationQuery,
      { id: '7' },
    ],
    [
      'a listing index opened to load its list',
      '/pages/pallet/pallet-index?autoInit=1',
      'pages/pallet/pallet-index',
      readListingIndexQuery,
      { autoInit: true },
    ],
  ])('%s', (_name, url, route, read, expected) => {
    // a raw "#" would end the app's own address, which lives in the location's hash
    expect(url).not.toContain('#')
    // Splits the address into the page and its decoded options. For
    // "/pages/pallet/pallet-index?autoInit=1" the route is "pages/pallet/pallet-index", without
    // the leading slash, and the options hold autoInit as the text '1', which the reader then
    // turns into true.
    const page = parseUrl(url)
    // The reader's result alone cannot tell which page was opened. The sea port and airport rows
    // both yield just a role, and the detail, form and confirmation rows just an id, so a builder
    // that picks the wrong page for its kind is caught here only.
    expect(page.route).toBe(route)
    // The comparison is deep and strict about types. A query carries text, so the ids 42, 9 and 7
    // must come back as '42', '9' and '7', and '8.80' must keep its last zero, which a pass
    // through a number would drop. The maxlen of the text input is the opposite case: it has to be
    // a number again, 20 and not '20'. An expected '' states that an absent field reads as empty
    // text, not as undefined, as with the placeholder of the first row.
    expect(read(page.options)).toEqual(expected)
  })
})

// The address of this page carries no query, as its row in the table above shows, so the tab has
// to come from the slot. The slot is shared by pages, and its content may therefore belong to
// another one or be absent.
describe("the tab of the user's publications travels in the page-parameter slot", () => {
  // The first two rows pass what myDeployParams writes straight to the reader, which ties the two
  // together; the others are written by hand as content the reader may meet. Tab 1 is chosen for 1
  // and for the text '1'. Everything else tried here falls back to 0: a record without a tab, the
  // number 2, and undefined, which must not throw.
  it.each<[string, unknown, 0 | 1]>([
    ['the freight-rate posts, as written', myDeployParams(1), 1],
    ['the cargo lots, as written', myDeployParams(0), 0],
    ['the number as text (JSON from another context)', { tabIndex: '1' }, 1],
    ['a slot without a tab', { url: 'x' }, 0],
    ['another number', { tabIndex: 2 }, 0],
    ['nothing stored', undefined, 0],
  ])('%s', (_name, params, tab) => {
    // toBe does not convert, so the text '1' has to be returned as the number 1; handing the
    // stored value through unchanged would fail that row.
    expect(readMyDeployParams(params)).toBe(tab)
  })
})
