/*
 * Compares the calls that the follow and like methods record in FakeHttp with the expected path
 * and query. The tables cover both address families, the optional business type in its given,
 * omitted and empty forms, and the merging of value and condition models. Two further tests cover
 * the exposed address of the user's follows and the encoding of a target id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeHttp } from '@/test-utils/fake-http'
import { UserFocusService } from './UserFocusService'

let http: FakeHttp
let foci: UserFocusService

beforeEach(() => {
  http = new FakeHttp()
  foci = new UserFocusService(http)
})

const FOCI = '/zavramall/api/zavra-user-foci'
const STARS = '/zavramall/api/zavra-user-stars'

describe('UserFocusService requests', () => {
  it.each([
    { name: 'isFocus', call: (s: UserFocusService) => s.isFocus('2', 41), expected: { path: `${FOCI}/is-focus/2/41` } },
    {
      name: 'focus on a cargo lot',
      call: (s: UserFocusService) => s.focus('2', 41),
      expected: { path: `${FOCI}/focus/2/41` },
    },
    {
      name: 'focus with an empty business type',
      // An empty business type must act like an omitted one: the call carries no parameters,
      // rather than an empty bizType.
      call: (s: UserFocusService) => s.focus('3', 9, ''),
      expected: { path: `${FOCI}/focus/3/9` },
    },
    {
      name: 'focus on a mall product',
      call: (s: UserFocusService) => s.focus('5', 300, 'A'),
      expected: { path: `${FOCI}/focus/5/300`, data: { bizType: 'A' } },
    },
    { name: 'unfocus', call: (s: UserFocusService) => s.unfocus('3', 9), expected: { path: `${FOCI}/unfocus/3/9` } },
    { name: 'isStar', call: (s: UserFocusService) => s.isStar('2', 41), expected: { path: `${STARS}/is-star/2/41` } },
    { name: 'star', call: (s: UserFocusService) => s.star('5', 300), expected: { path: `${STARS}/star/5/300` } },
    {
      name: 'searchUserFocus',
      call: (s: UserFocusService) => s.searchUserFocus({ page: 0, size: 10, type: '2' }, { type: 'equals' }),
      expected: { path: FOCI, data: { page: 0, size: 10, 'type.equals': '2' } },
    },
    {
      name: 'searchMyFocus of cargo lots',
      call: (s: UserFocusService) => s.searchMyFocus({ sort: 'createdDate,desc', size: 15, page: 0 }, {}, '2'),
      expected: { path: `${FOCI}/current/2`, data: { sort: 'createdDate,desc', size: 15, page: 0 } },
    },
    {
      name: 'searchMyFocus of mall products of one business type',
      // The business type is added beside the paging values under its plain name, without a
      // condition suffix such as '.equals'.
      call: (s: UserFocusService) => s.searchMyFocus({ sort: 'createdDate,desc', size: 10, page: 0 }, {}, '5', 'B'),
      expected: { path: `${FOCI}/current/5`, data: { sort: 'createdDate,desc', size: 10, page: 0, bizType: 'B' } },
    },
    {
      name: 'searchMyFocus with an empty business type',
      call: (s: UserFocusService) => s.searchMyFocus({ page: 0 }, {}, '5', ''),
      expected: { path: `${FOCI}/current/5`, data: { page: 0 } },
    },
  ])('$name sends a GET', async ({ call, expected }) => {
    await call(foci)
    // The row is spread last and overrides the defaults, so a row without data asserts that the
    // call passed no query.
    expect(http.calls).toEqual([{ operation: 'get', data: undefined, auth: undefined, ...expected }])
  })

  it("exposes the address of the user's follows", () => {
    expect(UserFocusService.API_ZAVRA_USER_FOCI_CURRENT).toBe('/zavramall/api/zavra-user-foci/current')
    expect(foci.API_ZAVRA_USER_FOCI_CURRENT).toBe('/zavramall/api/zavra-user-foci/current')
  })

  it('keeps a target id holding "/" in one path segment', async () => {
    // Unencoded, the '..' segments of this id could lead from the star address to another one.
    // With each slash turned into %2F the whole id stays one segment, and the dots may remain as
    // they are.
    await foci.star('2', '41/../../is-star')
    expect(http.last?.path).toBe(`${STARS}/star/2/41%2F..%2F..%2Fis-star`)
  })
})
