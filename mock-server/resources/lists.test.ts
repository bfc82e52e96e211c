// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { signedInHeaders } from '../testing'

/**
 * The deadline case in the table writes this instant out as the end of its window,
 * 2024-05-17T02:00 to 2024-05-20T02:00, and the coupon case inserts it with toISOString. Moving it
 * means moving those literals too, and the expected ids may shift with them.
 */
const NOW = new Date('2024-05-20T02:00:00Z')
/**
 * The tests in this file share one server and its db, so what one test writes is still there for
 * the next. A case that adds or changes rows belongs after the tables, whose ids and totals count
 * on the seeded rows.
 */
const server = createMockServer({ now: () => NOW, rotateEvery: 0 })
/**
 * Two accounts are signed in so that a record can be asked for by its owner and by somebody else:
 * customer 6 belongs to the second and is refused to the first.
 */
const demo = signedInHeaders(server, 1)
const other = signedInHeaders(server, 2)

/**
 * Gathers what the table compares: the status, the count from X-Total-Count and the ids in
 * response order. An error answer is an object and not an array; ids then holds that object, so
 * the helper returns normally instead of failing at map and the caller's status check reports the
 * problem.
 */
async function list(path: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so one of the same name replaces the default content
  // type.
  const res = await server.app.request(path, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  })
  const body = (await res.json()) as Record<string, unknown>[]
  return {
    status: res.status,
    total: Number(res.headers.get('X-Total-Count')),
    ids: Array.isArray(body) ? body.map((r) => r.id) : body,
    body,
  }
}

describe('list queries as the pages send them', () => {
  // A row holds the test name, path, headers, expected ids and total. The total counts the matches
  // before paging: the FCL offer case asks for size=2 and gets ids 1 and 2 with a total of 3.
  // Pages count from 0, so size=3&page=1 over five customers skips three and returns the remaining
  // two, [2, 1]. Where the ids are expect.any(Array), the rows themselves are not compared and the
  // total carries the check.
  it.each<[string, string, Record<string, string>, unknown[], number]>([
    [
      'origin sea ports: Chinese only, by name, 30 a page',
      '/zavrabase/api/base-sea-ports?page=0&size=30&sort=name,asc&countryCode.equals=CN',
      {},
      [8, 12, 10, 13, 11, 2, 6, 1, 5, 3, 9, 7, 4],
      13,
    ],
    [
      'destination sea ports page 1 of 2',
      '/zavrabase/api/base-sea-ports?page=1&size=30&sort=name,asc',
      {},
      expect.any(Array) as never,
      60,
    ],
    [
      'full-text port search, lower-cased, matching the English name',
      '/zavrabase/api/_search/base-sea-ports?page=0&size=30&query=hamburg',
      {},
      [24],
      1,
    ],
    [
      'full-text port search by Chinese name',
      '/zavrabase/api/_search/base-air-ports?page=0&size=30&query=法兰克福',
      {},
      [18],
      1,
    ],
    [
      'full-text "*" matches every port',
      '/zavrabase/api/_search/base-air-ports?page=0&size=30&query=*',
      {},
      expect.any(Array) as never,
      33,
    ],
    ['enabled sites', '/zavrabase/api/base-sites?enabled.equals=true', {}, [1, 2, 3, 4, 5], 5],
    [
      'recommended FCL products on offer, newest first',
      '/zavramall/api/zavra-ecs-flash-sale-fcls?size=2&top.equals=true&status.equals=2&sort=createdDate,desc',
      {},
      [1, 2],
      3,
    ],
    [
      'air top asks one',
      '/zavramall/api/zavra-ecs-flash-sale-airs?size=1&top.equals=true&status.equals=2&sort=createdDate,desc',
      {},
      [13],
      2,
    ],
    [
      'a product off the shelf is in no list',
      '/zavramall/api/zavra-ecs-flash-sale-fcls?size=20&sort=id,asc',
      {},
      [1, 2, 3, 4, 5, 6],
      6,
    ],
    [
      'port search of LCL products by line',
      '/zavramall/api/zavra-ecs-flash-sale-lcls?size=8&srcCode.equals=CNSHA&seaLineCode.equals=JPK&status.equals=2',
      {},
      [8],
      1,
    ],
    ['full-text product search', '/zavramall/api/zavra-ecs-flash-sale-fcls/_search?query=汉堡', {}, [2], 1],
    [
      'recommended lots with a cover',
      '/zavramall/api/zavra-pallets?commend.equals=true&cover.specified=true&size=5&sort=createdDate,desc',
      {},
      [5, 10, 1, 7, 13],
      5,
    ],
    [
      'lot search: type, cargo type and status',
      '/zavramall/api/zavra-pallets?sort=commend,desc&size=8&page=0&status.equals=2&type.equals=A&cargoType.equals=危险品',
      {},
      [11],
      1,
    ],
    [
      'lot search: quotation deadlines of the past three days',
      '/zavramall/api/zavra-pallets?sort=commend,desc&size=8&page=0&status.equals=2&deadline.greaterOrEqualThan=2024-05-17T02:00:00.000Z&deadline.lessOrEqualThan=2024-05-20T02:00:00.000Z',
      {},
      [14],
      1,
    ],
    [
      'freight search: posts with a rate, by views',
      '/zavramall/api/zavra-freights?sort=views,desc&size=3&page=0&status.equals=2&price.specified=true',
      {},
      [1, 5, 13],
      10,
    ],
    ['the public list never shows a saved listing', '/zavramall/api/zavra-freights?status.equals=1', {}, [], 0],
    ['users ranked by luck value', '/zavramall/api/zavra-users/top?size=3&sort=liveness,desc', {}, [3, 4, 5], 9],
    [
      'latest orders of all users',
      '/zavramall/api/zavra-ecs-orders/latest?page=0&size=5&sort=createdDate,desc',
      {},
      [11, 12, 1, 6, 13],
      14,
    ],
    [
      'coupon offers still valid',
      `/zavramall/api/zavra-ecs-coupon-publishes/avaliable?expired.greaterOrEqualThan=${NOW.toISOString()}`,
      {},
      [1, 2, 3, 4, 5, 6, 7, 9],
      8,
    ],
    [
      'my lots of every status',
      '/zavramall/api/zavra-pallets/current?sort=createdDate,desc&size=15&page=0',
      demo,
      [3, 4, 1, 2],
      4,
    ],
    [
      'my FCL orders, last changed first',
      '/zavramall/api/zavra-ecs-orders/current/A?sort=lastModifiedDate,desc&size=10&page=0',
      demo,
      [1, 2, 3],
      3,
    ],
    [
      'my coupons for an LCL order, by range',
      '/zavramall/api/zavra-ecs-coupons/current?size=10&page=0&sort=type.range,asc&typeRange.in=0,B&status.equals=0',
      demo,
      [1, 7, 3],
      3,
    ],
    ['my registration envelope', '/zavramall/api/zavra-cash-recs/current?type.equals=0&size=8&page=0', demo, [1], 1],
    [
      'my reward for freight post 7',
      '/zavramall/api/zavra-cash-recs/current?targetId.equals=7&type.equals=4',
      demo,
      [3],
      1,
    ],
    [
      'my quotation messages',
      '/zavrauaa/api/user-messages/current?size=10&page=0&sort=createdDate,desc&key.equals=zavra-mall-quotation',
      demo,
      [8, 9, 10],
      3,
    ],
    [
      'my credited points',
      '/zavramall/api/zavra-points/current?size=10&page=0&sort=createdDate,desc&status.equals=1',
      demo,
      [4, 3, 2, 1],
      4,
    ],
    [
      'my spent luck value',
      '/zavramall/api/zavra-liveness/current?size=10&page=0&sort=createdDate,desc&type.equals=2',
      demo,
      [10, 9],
      2,
    ],
    [
      'my followed air products',
      '/zavramall/api/zavra-user-foci/current/5?sort=createdDate,desc&size=10&page=0&bizType=C',
      demo,
      [13, 14],
      2,
    ],
    [
      'my followed lots',
      '/zavramall/api/zavra-user-foci/current/2?sort=createdDate,desc&size=15&page=0',
      demo,
      [7, 10, 13],
      3,
    ],
    [
      'quotations on my lot, for me as its owner',
      '/zavramall/api/zavra-quotations/pallet/1?sort=createdDate,desc&size=1000&page=0',
      demo,
      [2, 1],
      2,
    ],
    ['my customers, second page of two', '/zavramall/api/zavra-customers/current?size=3&page=1', demo, [2, 1], 5],
    ["another user's customers", '/zavramall/api/zavra-customers/current?size=10&page=0', other, [7, 6], 2],
  ])('%s', async (_name, path, headers, ids, total) => {
    const res = await list(path, headers)
    // Checked first, so that a refused request fails on its status and not on a puzzling mismatch
    // of ids.
    expect(res.status).toBe(200)
    // toEqual compares the order of the ids as well, so this tests sorting and paging together
    // with the filter.
    expect(res.ids).toEqual(ids)
    expect(res.total).toBe(total)
  })

  it('marks the lots the viewer quoted on, and gives every card its owner', async () => {
    // Sent with a token because userQuoted depends on who is looking. Sorting by id fixes the
    // order of the ids expected below.
    const { body } = await list('/zavramall/api/zavra-pallets?sort=id,asc&size=20&status.equals=2', demo)
    // Drops rows whose flag is false as well as rows that have no flag.
    const quoted = body.filter((r) => r.userQuoted).map((r) => r.id)
    expect(quoted).toEqual([5, 7, 10])
    // Compares the named fields alone and lets the row carry others. The certification status is
    // the string '2'; a number would fail.
    expect(body.find((r) => r.id === 7)).toMatchObject({
      ownerId: 3,
      userNickName: '远航张总',
      userCompCertStatus: '2',
      replierNum: 5,
    })
    // The key itself has to be absent: a value of false or null would fail too.
    expect(body[0]).not.toHaveProperty('rewarded')
  })

  it('answers bad criteria with a 400 message instead of rows', async () => {
    // The public lot list needs no token, so the 400 comes from the criterion alone. The message
    // must name the criterion as it was sent, field and operator together.
    const res = await server.app.request('/zavramall/api/zavra-pallets?deadline.greaterOrEqualThan=yesterday')
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ message: '查询条件 deadline.greaterOrEqualThan 的值应为日期' })
  })
})

describe('what a user may see and change', () => {
  // These requests carry no headers. Lot 1 exists, and its quotations are read with 200 in the
  // table above, so the 401 there can come from nothing but the absent token.
  it.each([
    '/zavramall/api/zavra-pallets/current',
    '/zavramall/api/zavra-customers/current',
    '/zavramall/api/zavra-ecs-orders/current/A',
    '/zavramall/api/zavra-ecs-orders/1',
    '/zavramall/api/zavra-cash-recs/current/count',
    '/zavramall/api/zavra-user-foci/current/2',
    '/zavrauaa/api/user-messages/current',
    '/zavramall/api/zavra-quotations/pallet/1',
    '/zavramall/api/zavra-users/namecard/22',
  ])('answers 401 to %s without a token', async (path) => {
    expect((await server.app.request(path)).status).toBe(401)
  })

  // Sent with the first user's token. Another user's record answers 403 and an unknown id 404,
  // with one exception: reading another user's saved lot 9 answers 404, as if it did not exist,
  // although publishing the same lot answers 403.
  it.each<[string, string, string, number]>([
    ["reading another user's basic order", 'GET', '/zavramall/api/zavra-ecs-orders/11', 403],
    ["reading another user's typed order", 'GET', '/zavramall/api/zavra-ecs-order-airs/3', 403],
    ["reading another user's customer", 'GET', '/zavramall/api/zavra-customers/current/6', 403],
    ["reading another user's coupon", 'GET', '/zavramall/api/zavra-ecs-coupons/8', 403],
    ["reading another user's message", 'GET', '/zavrauaa/api/user-messages/current/14', 403],
    ['reading the quotations on a lot of another user', 'GET', '/zavramall/api/zavra-quotations/pallet/7', 403],
    ["publishing another user's lot", 'POST', '/zavramall/api/zavra-pallets/current/deploy/9', 403],
    ["taking down another user's post", 'POST', '/zavramall/api/zavra-freights/current/out/1', 403],
    [
      "setting the cover of another user's lot",
      'POST',
      '/zavramall/api/zavra-pallets/current/cover/7?cover=/mock/pic/slide-1.svg',
      403,
    ],
    ["deleting another user's post", 'DELETE', '/zavramall/api/zavra-freights/current/1', 403],
    ["deleting another user's customer", 'DELETE', '/zavramall/api/zavra-customers/current/6', 403],
    ['deleting a customer that does not exist', 'DELETE', '/zavramall/api/zavra-customers/current/99', 404],
    ["reading another user's saved lot", 'GET', '/zavramall/api/zavra-pallets/9', 404],
  ])('refuses %s', async (_name, method, path, status) => {
    // No body is sent, so the refusal has to come without one. If the delete of customer 6 went
    // through here, the next test would have no record left to change.
    const res = await server.app.request(path, { method, headers: demo })
    expect(res.status).toBe(status)
    expect(await res.json()).toHaveProperty('message')
  })

  it("changes another user's customer only through his own token", async () => {
    // The id in the body picks the customer to change. The same JSON is sent twice, so the token
    // is the one difference between the 403 and the 200.
    const body = JSON.stringify({ id: 6, name: '改名公司', address: '地址', contactName: '某人', contactTel: '123' })
    const headers = { 'Content-Type': 'application/json' }
    expect(
      (
        await server.app.request('/zavramall/api/zavra-customers/current', {
          method: 'POST',
          body,
          headers: { ...headers, ...demo },
        })
      ).status,
    ).toBe(403)
    expect(
      (
        await server.app.request('/zavramall/api/zavra-customers/current', {
          method: 'POST',
          body,
          headers: { ...headers, ...other },
        })
      ).status,
    ).toBe(200)
    // A status of 200 would not show that anything was stored, so the record is read straight from
    // the db.
    expect(server.db.customers.get(6)?.name).toBe('改名公司')
  })

  it('lets the owner read his own saved lot, which stays out of the public view', async () => {
    // The same path answers 404 for lot 9 in the table above; here the lot is the caller's own.
    // The view path is then asked without a token, as a stranger would.
    expect((await server.app.request('/zavramall/api/zavra-pallets/3', { headers: demo })).status).toBe(200)
    expect((await server.app.request('/zavramall/api/zavra-pallets/view/3')).status).toBe(404)
  })
})
