/*
 * Checks the operation, path and data of the requests CashRecService sends, as a FakeHttp records
 * them. Each table row pairs one call with the record it must leave, and a separate test covers a
 * code with reserved characters. Service and recorder are created anew before each test, so the
 * list starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CashRecService } from './CashRecService'
import { FakeHttp } from '@/test-utils/fake-http'

let http: FakeHttp
let cash: CashRecService

beforeEach(() => {
  http = new FakeHttp()
  cash = new CashRecService(http)
})

describe('CashRecService requests', () => {
  it.each([
    {
      name: 'getRegCash',
      call: (s: CashRecService) => s.getRegCash(),
      expected: { operation: 'get', path: '/zavramall/api/zavra-cash-recs/acquire/reg' },
    },
    {
      name: 'exchangeCash',
      // The code travels in the path, so the body is an explicit null, which toEqual tells apart
      // from undefined.
      call: (s: CashRecService) => s.exchangeCash('AB12CD'),
      expected: { operation: 'post', path: '/zavramall/api/zavra-cash-recs/exchange/AB12CD', data: null },
    },
    {
      name: 'getCurrentCash for the registration envelope',
      call: (s: CashRecService) => s.getCurrentCash({ type: '0', size: 8, page: 0 }, { type: 'equals' }),
      expected: {
        operation: 'get',
        path: '/zavramall/api/zavra-cash-recs/current',
        data: { 'type.equals': '0', size: 8, page: 0 },
      },
    },
    {
      name: 'getCurrentCash for a publication reward',
      // Both fields have a condition and get the suffix; 41 and 3 must stay numbers, as toEqual
      // does not match 3 with '3'.
      call: (s: CashRecService) => s.getCurrentCash({ targetId: 41, type: 3 }, { targetId: 'equals', type: 'equals' }),
      expected: {
        operation: 'get',
        path: '/zavramall/api/zavra-cash-recs/current',
        data: { 'targetId.equals': 41, 'type.equals': 3 },
      },
    },
    {
      name: 'withdraw sends only the account, form-encoded',
      call: (s: CashRecService) => s.withdraw('pay@example.com'),
      expected: {
        operation: 'postForm',
        path: '/zavramall/api/zavra-cash-recs/current/withdraw',
        data: { account: 'pay@example.com' },
      },
    },
    {
      name: 'countCash',
      call: (s: CashRecService) => s.countCash(),
      expected: { operation: 'get', path: '/zavramall/api/zavra-cash-recs/current/count' },
    },
  ])('$name', async ({ call, expected }) => {
    await call(cash)
    // The undefined defaults come first, so a row's own `data` overrides them.
    expect(http.calls).toEqual([{ data: undefined, auth: undefined, ...expected }])
  })

  it('exchangeCash keeps a code holding "/", "?" or "#" in one path segment', async () => {
    await cash.exchangeCash('A/../../acquire/reg?x#y')
    // '/', '?' and '#' become %2F, %3F and %23, so none of them ends the segment.
    expect(http.last?.path).toBe('/zavramall/api/zavra-cash-recs/exchange/A%2F..%2F..%2Facquire%2Freg%3Fx%23y')
  })
})
