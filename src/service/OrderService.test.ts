/*
 * Runs the order reads against a FakeHttp and compares the operation, path, data and auth flag it
 * recorded with the expected request. Both objects are rebuilt before every test, so the recorded
 * list holds only that test's calls. The cases also cover the default size, the lookup of a typed
 * resource by its code, and the encoding of an id placed in a path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderService } from './OrderService'
import { FakeHttp } from '@/test-utils/fake-http'

let http: FakeHttp
let orders: OrderService

beforeEach(() => {
  http = new FakeHttp()
  orders = new OrderService(http)
})

const ORDERS = '/zavramall/api/zavra-ecs-orders'

describe('OrderService requests', () => {
  it.each([
    {
      name: 'searchMyOrderByType',
      call: (s: OrderService) => s.searchMyOrderByType('A', { page: 0, size: 10, sort: 'lastModifiedDate,desc' }, {}),
      expected: { path: `${ORDERS}/current/A`, data: { page: 0, size: 10, sort: 'lastModifiedDate,desc' } },
    },
    {
      name: 'getBasicOrderById',
      call: (s: OrderService) => s.getBasicOrderById(501),
      expected: { path: `${ORDERS}/501` },
    },
    {
      name: 'searchOrderLatest without a size',
      call: (s: OrderService) => s.searchOrderLatest(),
      expected: { path: `${ORDERS}/latest`, data: { page: 0, size: 5, sort: 'createdDate,desc' } },
    },
    {
      name: 'searchOrderLatest with 0',
      // Zero is falsy, so `size || 5` turns it into 5 just like a missing size; 12 passes through
      // unchanged.
      call: (s: OrderService) => s.searchOrderLatest(0),
      expected: { path: `${ORDERS}/latest`, data: { page: 0, size: 5, sort: 'createdDate,desc' } },
    },
    {
      name: 'searchOrderLatest with 12',
      call: (s: OrderService) => s.searchOrderLatest(12),
      expected: { path: `${ORDERS}/latest`, data: { page: 0, size: 12, sort: 'createdDate,desc' } },
    },
  ])('$name sends a GET', async ({ call, expected }) => {
    await call(orders)
    // The spread comes last, so a case's own data replaces the undefined default;
    // getBasicOrderById names none and keeps it.
    expect(http.calls).toEqual([{ operation: 'get', data: undefined, auth: undefined, ...expected }])
  })

  it.each([
    ['A', '/zavramall/api/zavra-ecs-order-fcls/88'],
    ['B', '/zavramall/api/zavra-ecs-order-lcls/88'],
    ['C', '/zavramall/api/zavra-ecs-order-airs/88'],
    ['D', '/zavramall/api/zavra-ecs-order-trailers/88'],
    ['E', '/zavramall/api/zavra-ecs-order-exps/88'],
    ['F', '/zavramall/api/zavra-ecs-order-storage/88'],
  ] as const)('getOrderByTypeAndId with %s reads %s', async (type, path) => {
    await orders.getOrderByTypeAndId(type, 88)
    expect(http.calls).toEqual([{ operation: 'get', path, data: undefined, auth: undefined }])
  })

  // "toString" is inherited by plain objects, so it fails only because the lookup accepts own
  // keys; "a" shows that the codes are case-sensitive.
  it.each(['G', '', 'toString', 'a'])(
    'getOrderByTypeAndId with "%s" fails without a request and writes "no url"',
    async (type) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      await expect(orders.getOrderByTypeAndId(type, 88)).rejects.toBeInstanceOf(Error)
      expect(http.calls).toEqual([])
      expect(log).toHaveBeenCalledWith('no url')
    },
  )

  it('keeps an order id holding "/" in one path segment', async () => {
    await orders.getBasicOrderById('501/../latest')
    expect(http.last?.path).toBe(`${ORDERS}/501%2F..%2Flatest`)
  })
})
