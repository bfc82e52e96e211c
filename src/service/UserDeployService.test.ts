/*
 * Runs the searches of the deploy service against FakeHttp and compares the recorded calls as a
 * whole. The same paging values and condition go into each search, so an additional request,
 * another address or a differently named query key fails the comparison. searchMyDeploy is run
 * with both accepted indexes, which must give the same requests as the direct searches, and with
 * one index that it rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHttp } from '@/test-utils/fake-http'
import { UserDeployService } from './UserDeployService'

let http: FakeHttp
let deploys: UserDeployService

beforeEach(() => {
  http = new FakeHttp()
  deploys = new UserDeployService(http)
})

/**
 * Paired with the condition below, status 1 must reach the query as 'status.equals': 1, while
 * sort, size and page have no condition and keep their plain names.
 */
const page = { sort: 'createdDate,desc', size: 15, page: 0, status: 1 }
const byStatus = { status: 'equals' }
const query = { sort: 'createdDate,desc', size: 15, page: 0, 'status.equals': 1 }

describe('UserDeployService requests', () => {
  it.each([
    {
      name: 'searchMyQuotations',
      call: (s: UserDeployService) => s.searchMyQuotations(page, byStatus),
      path: '/zavramall/api/zavra-quotations/current',
    },
    {
      name: 'searchMyFreights',
      call: (s: UserDeployService) => s.searchMyFreights(page, byStatus),
      path: '/zavramall/api/zavra-freights/current',
    },
    {
      name: 'searchMyPallets',
      call: (s: UserDeployService) => s.searchMyPallets(page, byStatus),
      path: '/zavramall/api/zavra-pallets/current',
    },
    {
      name: 'searchMyDeploy with 0 (freight-rate posts)',
      call: (s: UserDeployService) => s.searchMyDeploy(page, byStatus, 0),
      path: '/zavramall/api/zavra-freights/current',
    },
    {
      name: 'searchMyDeploy with 1 (cargo lots)',
      call: (s: UserDeployService) => s.searchMyDeploy(page, byStatus, 1),
      path: '/zavramall/api/zavra-pallets/current',
    },
  ])('$name sends a JSON GET', async ({ call, path }) => {
    await call(deploys)
    expect(http.calls).toEqual([{ operation: 'get', path, data: query, auth: undefined }])
  })

  it('searchMyDeploy with another index fails without a request', async () => {
    // The mock keeps the message out of the test output and records it for the assertion below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(deploys.searchMyDeploy(page, byStatus, 2)).rejects.toBeInstanceOf(Error)
    expect(http.calls).toEqual([])
    expect(log).toHaveBeenCalledWith('no others deploy type')
  })

  it.each([
    ['API_ZAVRA_QUOTATIONS_CURRENT', '/zavramall/api/zavra-quotations/current'],
    ['API_ZAVRA_PALLETS_CURRENT', '/zavramall/api/zavra-pallets/current'],
    ['API_ZAVRA_FREIGHTS_CURRENT', '/zavramall/api/zavra-freights/current'],
  ] as const)('%s is %s on the class and on an instance', (member, address) => {
    // The address can be read from the class or from a service object, so both copies are
    // compared.
    expect(UserDeployService[member]).toBe(address)
    expect(deploys[member]).toBe(address)
  })
})
