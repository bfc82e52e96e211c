/*
 * Checks the requests of the user service and how it treats an account that has no marketplace
 * record. The first table compares operation, path and data of the calls recorded by FakeHttp. The
 * second group sets the answer first and then follows getEcsUser through its success and failure
 * paths, together with isEmptyEcsUser, which callers use to tell a missing record from a real one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeHttp } from '@/test-utils/fake-http'
import { isEmptyEcsUser, UserService } from './UserService'

let http: FakeHttp
let users: UserService

beforeEach(() => {
  http = new FakeHttp()
  users = new UserService(http)
})

/**
 * Status 0 is a real filter value: it must appear as 'status.equals': 0 in the query and not be
 * dropped as if it were empty.
 */
const page = { page: 0, size: 10, sort: 'createdDate,desc', status: 0 }
const byStatus = { status: 'equals' }
const pageQuery = { page: 0, size: 10, sort: 'createdDate,desc', 'status.equals': 0 }

describe('UserService requests', () => {
  it.each([
    {
      name: 'saveEcsUser',
      call: (s: UserService) => s.saveEcsUser({ userName: '王五', userQq: '10001' }),
      expected: {
        operation: 'post',
        path: '/zavramall/api/zavra-users/current',
        data: { userName: '王五', userQq: '10001' },
      },
    },
    {
      name: 'getEcsUser',
      call: (s: UserService) => s.getEcsUser(),
      expected: { operation: 'get', path: '/zavramall/api/zavra-users/current' },
    },
    {
      name: 'searchEcsUsers',
      // The user lists go out through getForm, while the other reads in this table use get; the
      // operation is therefore part of the comparison.
      call: (s: UserService) => s.searchEcsUsers(page, byStatus),
      expected: { operation: 'getForm', path: '/zavramall/api/zavra-users', data: pageQuery },
    },
    {
      name: 'searchEcsUsersTop without a size',
      call: (s: UserService) => s.searchEcsUsersTop(),
      expected: {
        operation: 'getForm',
        path: '/zavramall/api/zavra-users/top',
        data: { size: 3, sort: 'liveness,desc' },
      },
    },
    {
      name: 'searchEcsUsersTop with 0',
      // The size falls back with ||, so 0 counts as not given and becomes 3, just like the call
      // without an argument.
      call: (s: UserService) => s.searchEcsUsersTop(0),
      expected: {
        operation: 'getForm',
        path: '/zavramall/api/zavra-users/top',
        data: { size: 3, sort: 'liveness,desc' },
      },
    },
    {
      name: 'searchEcsUsersTop with 50',
      // A size other than 0 is passed on unchanged; no upper limit is applied on this side.
      call: (s: UserService) => s.searchEcsUsersTop(50),
      expected: {
        operation: 'getForm',
        path: '/zavramall/api/zavra-users/top',
        data: { size: 50, sort: 'liveness,desc' },
      },
    },
    {
      name: 'searchMyCoupons',
      call: (s: UserService) => s.searchMyCoupons(page, byStatus),
      expected: { operation: 'get', path: '/zavramall/api/zavra-ecs-coupons/current', data: pageQuery },
    },
    {
      name: 'getCouponById',
      call: (s: UserService) => s.getCouponById(12),
      expected: { operation: 'get', path: '/zavramall/api/zavra-ecs-coupons/12' },
    },
    {
      name: 'searchMyPoints',
      call: (s: UserService) => s.searchMyPoints(page, byStatus),
      expected: { operation: 'get', path: '/zavramall/api/zavra-points/current', data: pageQuery },
    },
    {
      name: 'searchMyPost',
      call: (s: UserService) => s.searchMyPost(page, byStatus),
      expected: { operation: 'get', path: '/zavramall/api/zavra-liveness/current', data: pageQuery },
    },
    {
      name: 'getMyRedEnvelope',
      call: (s: UserService) => s.getMyRedEnvelope(page, byStatus),
      expected: { operation: 'get', path: '/zavramall/api/zavra-cash-recs', data: pageQuery },
    },
    {
      name: 'getRandomCommend of cargo lots',
      call: (s: UserService) => s.getRandomCommend('pallet', 2),
      expected: { operation: 'get', path: '/zavramall/api/zavra-pallets/commend/2' },
    },
    {
      name: 'getRandomCommend of freight-rate posts',
      call: (s: UserService) => s.getRandomCommend('freight', 2),
      expected: { operation: 'get', path: '/zavramall/api/zavra-freights/commend/2' },
    },
    {
      name: 'getRandomCommend of any other kind asks the freight-rate posts',
      // The kind is compared exactly and with case: 'Pallet' is not 'pallet', so it falls to the
      // freight-rate address instead of failing.
      call: (s: UserService) => s.getRandomCommend('Pallet', 3),
      expected: { operation: 'get', path: '/zavramall/api/zavra-freights/commend/3' },
    },
    {
      name: 'getCard',
      call: (s: UserService) => s.getCard(5),
      expected: { operation: 'get', path: '/zavramall/api/zavra-users/namecard/5' },
    },
  ])('$name sends its request with the token headers', async ({ call, expected }) => {
    await call(users)
    // The undefined auth states that these calls pass no auth option of their own; the data
    // default covers the rows that send nothing.
    expect(http.calls).toEqual([{ data: undefined, auth: undefined, ...expected }])
  })

  it('keeps an id holding "/" or "?" in one path segment', async () => {
    // Both characters would change the address if sent raw: the slashes could climb to another
    // resource and the question mark would start a query. Encoded as %2F and %3F they remain part
    // of the id.
    await users.getCard('5/../../zavra-users/current?x')
    expect(http.last?.path).toBe('/zavramall/api/zavra-users/namecard/5%2F..%2F..%2Fzavra-users%2Fcurrent%3Fx')
  })
})

describe('UserService.getEcsUser without a marketplace record', () => {
  it.each([
    { name: 'an empty body', data: '' },
    { name: 'the text "null"', data: 'null' },
    { name: 'a parsed null', data: null },
  ])('succeeds with $name', async ({ data }) => {
    http.answerWith({ data, statusCode: 200 })
    const res = await users.getEcsUser()
    // The data comes back exactly as answered, not normalised to one empty form, which is why
    // callers need isEmptyEcsUser to recognise the three variants.
    expect(res.data).toBe(data)
    expect(isEmptyEcsUser(res.data)).toBe(true)
  })

  it('succeeds with an empty body on a 204 answer', async () => {
    // Status and headers must survive the conversion of a 204: getEcsUser copies the answer and
    // sets only its data to an empty string.
    http.answerWith({ data: '', statusCode: 204, header: { 'x-a': '1' } })
    await expect(users.getEcsUser()).resolves.toEqual({ data: '', statusCode: 204, header: { 'x-a': '1' } })
  })

  it('still fails on other statuses', async () => {
    // The body is empty here as well, so this shows that the status decides: a 401 must not pass
    // for an account without a record.
    http.answerWith({ data: '', statusCode: 401 })
    await expect(users.getEcsUser()).rejects.toMatchObject({ statusCode: 401 })
  })

  it('still fails on a transport failure', async () => {
    // A transport failure has no statusCode at all, and getEcsUser must rethrow the same object
    // unchanged.
    http.answer(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await expect(users.getEcsUser()).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it.each([
    { data: { id: 1, name: '王五' }, empty: false },
    { data: '', empty: true },
    { data: 'null', empty: true },
    { data: null, empty: true },
    { data: undefined, empty: true },
  ])('isEmptyEcsUser($data) is $empty', ({ data, empty }) => {
    expect(isEmptyEcsUser(data)).toBe(empty)
  })
})
