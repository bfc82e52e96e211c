/*
 * Checks which requests CustomerService makes, using a fake HTTP client that records calls in
 * place of a server. Each test gets a new fake and a new service, so the recorded calls start
 * empty. A table pairs one service call with the one request expected from it, and a last test
 * covers the escaping of ids in paths.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CustomerService } from './CustomerService'
import { FakeHttp } from '@/test-utils/fake-http'

let http: FakeHttp
let customers: CustomerService

beforeEach(() => {
  http = new FakeHttp()
  customers = new CustomerService(http)
})

const CUSTOMERS = '/zavramall/api/zavra-customers/current'
const draft = { name: '上海远洋货代', contactName: '张三', contactTel: '13900000000' }

describe('CustomerService requests', () => {
  it.each([
    {
      name: 'searchMyCustomer',
      // The empty `name` must not be sent, while page 0 stays although it is falsy too.
      call: (s: CustomerService) => s.searchMyCustomer({ page: 0, size: 10, name: '' }, {}),
      expected: { operation: 'get', path: CUSTOMERS, data: { page: 0, size: 10 } },
    },
    {
      name: 'getCustomerById',
      call: (s: CustomerService) => s.getCustomerById(3),
      expected: { operation: 'get', path: `${CUSTOMERS}/3` },
    },
    {
      name: 'addMyCustomer creating one',
      call: (s: CustomerService) => s.addMyCustomer(draft),
      expected: { operation: 'post', path: CUSTOMERS, data: draft },
    },
    {
      name: 'addMyCustomer changing one',
      call: (s: CustomerService) => s.addMyCustomer({ id: 3, ...draft }),
      expected: { operation: 'post', path: CUSTOMERS, data: { id: 3, ...draft } },
    },
    {
      name: 'deleteCustomer',
      call: (s: CustomerService) => s.deleteCustomer(3),
      expected: { operation: 'delete', path: `${CUSTOMERS}/3` },
    },
  ])('$name', async ({ call, expected }) => {
    await call(customers)
    // The spread comes last so that a case can replace the undefined `data`; comparing the whole
    // list also rules out a second request.
    expect(http.calls).toEqual([{ data: undefined, auth: undefined, ...expected }])
  })

  it('deleteCustomer keeps an id holding "/" in one path segment', async () => {
    await customers.deleteCustomer('3/../4')
    expect(http.last?.path).toBe(`${CUSTOMERS}/3%2F..%2F4`)
  })
})
