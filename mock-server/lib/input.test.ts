/*
 * Checks how a request becomes a record of named values and how single values are then picked from
 * that record. The reading tests send in-process requests to a mock server, so a thrown error is
 * seen as the status and JSON that the app makes of it. The picking tests call the functions
 * directly on plain records and look at the value returned or at the fields of the thrown error.
 * Elapsed time and a spy on the string iterator cover the cost of large inputs besides their
 * results.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../app'
import {
  longerThan,
  MAX_FIELDS,
  paramId,
  pickBool,
  pickDate,
  pickInt,
  pickNumber,
  pickText,
  readInput,
  type Input,
} from './input'

/**
 * Adds two routes to a fresh server: one sends back what readInput returned, the other what
 * paramId returned, so a test can compare the response body with the expected value. Each call
 * builds its own server.
 */
function echoServer() {
  const s = createMockServer()
  s.app.on(['GET', 'POST', 'DELETE'], '/mock/test/echo', async (c) => c.json(await readInput(c)))
  s.app.get('/mock/test/lots/:id', (c) => c.json({ id: paramId(c) }))
  return s.app
}

describe('reading a request', () => {
  // The method decides where input is read, so the form content type of the GET row changes
  // nothing. Query and form values stay text ("10.5"), while JSON keeps its types (n is the number
  // 2). The POST without a body also has no content type, which would count as JSON, but blank
  // text is answered before any parsing.
  it.each<[string, RequestInit, string, unknown]>([
    ['GET query, a repeated name as a list', { method: 'GET' }, '?a=1&b=x&b=y', { a: '1', b: ['x', 'y'] }],
    [
      'a form-encoded GET from the query',
      { method: 'GET', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      '?size=8',
      { size: '8' },
    ],
    ['DELETE from the query', { method: 'DELETE' }, '?id=3', { id: '3' }],
    [
      'POST JSON body',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"userQq":"123","n":2}' },
      '',
      { userQq: '123', n: 2 },
    ],
    [
      'POST form-encoded body',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'amount=10.5&name=%E7%8E%8B',
      },
      '',
      { amount: '10.5', name: '王' },
    ],
    ['POST without a body as an empty record', { method: 'POST' }, '', {}],
  ])('%s', async (_name, init, query, expected) => {
    const res = await echoServer().request(`/mock/test/echo${query}`, init)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(expected)
  })

  // The rows fail at three different steps: parsing the text, checking that the parsed value is a
  // record, and finding a parser for the content type. They share one errorKey, so only the
  // message tells them apart.
  it.each<[string, RequestInit, string]>([
    [
      'broken JSON',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":' },
      '请求内容不是有效的 JSON',
    ],
    [
      'a JSON list where a record is expected',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '[1,2]' },
      '请求内容应为一个对象',
    ],
    [
      'an unknown content type',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'hello' },
      '不支持的请求内容类型',
    ],
  ])('answers %s with 400 JSON', async (_name, init, message) => {
    const res = await echoServer().request('/mock/test/echo', init)
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ message, errorKey: 'badbody' })
  })

  // Plain assignment to "__proto__" would set the prototype of the record instead of adding a
  // field, and a lookup without an own-property check would take the inherited toString for an
  // earlier value of that name.
  it('reads names of the built-ins of plain records as parameters like any other', async () => {
    const res = await echoServer().request(
      '/mock/test/echo?toString=a&constructor=b&__proto__=c&__proto__=d&hasOwnProperty=e',
    )
    // Compared as raw text, because "__proto__" in an expected object literal would set that
    // object's prototype rather than name a field.
    expect(await res.text()).toBe('{"toString":"a","constructor":"b","__proto__":["c","d"],"hasOwnProperty":"e"}')
  })

  // "0" passes the digits pattern and is refused for being below 1; the other three fail the
  // pattern and become NaN, which is refused by the same comparison.
  it.each([['0'], ['abc'], ['1.5'], ['-2']])('answers the path id %s with 400', async (id) => {
    const res = await echoServer().request(`/mock/test/lots/${id}`)
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ message: '编号格式不正确', errorKey: 'badid' })
  })
})

describe('many fields', () => {
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
  // Numbers the values by position: repeated('a', 3) gives "a=0&a=1&a=2", so a lost or reordered
  // value can be noticed.
  const repeated = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name}=${i}`).join('&')
  const tooMany = { message: `请求字段过多，最多${MAX_FIELDS}个`, errorKey: 'toomanyfields' }

  it('reads a name repeated up to the cap as one list, in order', async () => {
    const res = await echoServer().request('/mock/test/echo', {
      method: 'POST',
      headers: FORM,
      body: repeated('a', MAX_FIELDS),
    })
    const body = (await res.json()) as { a: string[] }
    expect(body.a).toHaveLength(MAX_FIELDS)
    expect([body.a[0], body.a[MAX_FIELDS - 1]]).toEqual(['0', String(MAX_FIELDS - 1)])
  })

  // The cap counts name and value pairs, not distinct names, so one name repeated 1001 times is
  // already too many. The last row holds 349,000 empty values in 1,047,000 characters; reading
  // stops at the pair that passes the cap.
  it.each<[string, string, RequestInit]>([
    [
      'a form body one field over the cap',
      '/mock/test/echo',
      { method: 'POST', headers: FORM, body: repeated('a', MAX_FIELDS + 1) },
    ],
    ['a query one field over the cap', `/mock/test/echo?${repeated('a', MAX_FIELDS + 1)}`, { method: 'GET' }],
    [
      '40,000 repeated names on the sign-in',
      '/auth/login',
      { method: 'POST', headers: FORM, body: `username=13800138000&${repeated('password', 40_000)}` },
    ],
    ['a 1 MB body of one name', '/auth/login', { method: 'POST', headers: FORM, body: 'a=&'.repeat(349_000) }],
  ])('refuses %s with a 413, at once', async (_name, path, init) => {
    const started = performance.now()
    const res = await echoServer().request(path, init)
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(tooMany)
    expect(performance.now() - started).toBeLessThan(2000)
  })

  // The loop includes MAX_FIELDS itself and so appends one field too many. They all arrive as a
  // single list under "a", which is why the list's items have to be counted and not the names. No
  // content type is given here, since the request derives it, with its boundary, from the
  // FormData.
  it('refuses a multipart form over the cap', async () => {
    const form = new FormData()
    for (let i = 0; i <= MAX_FIELDS; i++) form.append('a', String(i))
    const res = await echoServer().request('/mock/test/echo', { method: 'POST', body: form })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(tooMany)
  })
})

describe('counting characters', () => {
  const emoji = '🚢'
  // Length in code units settles the clear cases: up to max fits, and above twice max cannot fit.
  // Three ships are 6 units, exactly twice 3, so they are counted one by one and fit; four are 8
  // units and are refused unseen. The mix is also 6 units but counts 4 characters. The lone
  // surrogate row has 3 units and counts 2.
  it.each<[string, string, number, boolean]>([
    ['a text at the limit', '王海运', 3, false],
    ['a text one over', '王海运王', 3, true],
    ['characters of two code units at the limit', emoji.repeat(3), 3, false],
    ['characters of two code units one over', emoji.repeat(4), 3, true],
    ['a mix one over', `${emoji}a${emoji}b`, 3, true],
    ['a lone surrogate counts as one', `${emoji}\ud83d`, 2, false],
    ['an empty text', '', 0, false],
  ])('%s', (_name, text, max, expected) => {
    expect(longerThan(text, max)).toBe(expected)
  })

  it('gives a 400 for a long text without walking it character by character', () => {
    // spreading a text into characters walks it with its iterator
    const walk = vi.spyOn(String.prototype, Symbol.iterator)
    try {
      // 100,002 code units are more than twice 64, so the length alone refuses this text.
      const text = `${'x'.repeat(100_000)}🚢`
      expect(() => pickText({ text }, 'text', '用户名', { max: 64 })).toThrow(
        expect.objectContaining({ status: 400, errorKey: 'toolong' }),
      )
      // 64 ships are 128 code units, the longest text that can still fit; it has to be counted,
      // yet without the iterator. toHaveLength measures code units, hence 128.
      expect(pickText({ text: '🚢'.repeat(64) }, 'text', '用户名', { max: 64 })).toHaveLength(128)
      expect(walk).not.toHaveBeenCalled()
    } finally {
      // The spy sits on the prototype that all strings share, so it is removed even when an
      // expectation fails; otherwise it would stay in place for later tests.
      walk.mockRestore()
    }
  })
})

describe('calendar dates', () => {
  // null marks a text that must be refused. For "2024-02-30" the month is found to have 29 days,
  // so day 30 fails, where Date.parse alone could roll it over into March. A zone is converted:
  // 08:00 at +0800 becomes 00:00 UTC.
  it.each<[string, string, string | null]>([
    ['a leap day', '2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['the last day of a month of 31', '2024-01-31T23:59:59.999Z', '2024-01-31T23:59:59.999Z'],
    ['a time with a zone without a colon', '2024-05-01T08:00+0800', '2024-05-01T00:00:00.000Z'],
    ['February 30th', '2024-02-30', null],
    ['February 31st', '2027-02-31', null],
    ['February 29th of a common year', '2023-02-29', null],
    ['April 31st', '2024-04-31T00:00:00.000Z', null],
    ['a 13th month', '2024-13-01', null],
    ['a month 0', '2024-00-10', null],
    ['a day 0', '2024-05-00', null],
    ['hour 24', '2024-05-01T24:00:00Z', null],
    ['minute 60', '2024-05-01T08:60:00Z', null],
    ['second 60', '2024-05-01T08:00:60Z', null],
    ['a zone of minute 60', '2024-05-01T08:00:00+08:60', null],
  ])('%s', (_name, text, expected) => {
    // Wrapped in a function so that the throw happens inside expect, which can then catch it.
    const pick = () => pickDate({ day: text }, 'day', '起始从业时间')
    if (expected === null)
      expect(pick).toThrow(
        expect.objectContaining({ status: 400, message: '起始从业时间格式不正确', errorKey: 'invalid' }),
      )
    else expect(pick()).toBe(expected)
  })
})

describe('picking values', () => {
  // Mixes values as a query or form gives them (all text) with values as JSON gives them (number,
  // boolean, record), since the pickers accept both kinds.
  const input: Input = {
    text: '  王海运 ',
    num: '12.5',
    int: '42',
    jsonInt: 7,
    bool: 'true',
    flag: false,
    day: '2024-05-01',
    at: '2024-05-01T08:00:00+08:00',
    empty: '',
    list: ['a', 'b'],
    obj: { a: 1 },
  }

  // A repeated name yields its last value, so ['a', 'b'] gives "b". Both dates end at the same
  // instant: a date without a time is midnight UTC, and 08:00 at +08:00 is that midnight too.
  // Empty text counts as absent, so an optional integer gives undefined rather than 0.
  it.each<[string, () => unknown, unknown]>([
    ['a trimmed text', () => pickText(input, 'text', '姓名'), '王海运'],
    ['the last of repeated texts', () => pickText(input, 'list', '值'), 'b'],
    ['a number from text', () => pickNumber(input, 'num', '金额'), 12.5],
    ['an integer from text', () => pickInt(input, 'int', '数量'), 42],
    ['an integer from JSON', () => pickInt(input, 'jsonInt', '数量'), 7],
    ['true from text', () => pickBool(input, 'bool', '置顶'), true],
    ['false from JSON', () => pickBool(input, 'flag', '置顶'), false],
    ['a date as ISO text in UTC', () => pickDate(input, 'day', '日期'), '2024-05-01T00:00:00.000Z'],
    ['a date-time with zone in UTC', () => pickDate(input, 'at', '日期'), '2024-05-01T00:00:00.000Z'],
    ['nothing for an absent optional value', () => pickText(input, 'missing', '备注'), undefined],
    ['nothing for an empty optional value', () => pickInt(input, 'empty', '数量'), undefined],
  ])('gives %s', (_name, pick, expected) => {
    expect(pick()).toEqual(expected)
  })

  // The length is checked after trimming: "  王海运 " counts as 3 characters, which is over 2. "12.5"
  // is refused as an integer by the digits pattern, yet as a number it is valid and fails only
  // against the maximum of 10.
  it.each<[string, () => unknown, string, string]>([
    [
      'a missing required value',
      () => pickText(input, 'missing', '手机号码', { required: true }),
      '手机号码不能为空',
      'required',
    ],
    ['an empty required value', () => pickInt(input, 'empty', '数量', { required: true }), '数量不能为空', 'required'],
    ['a record where a text is expected', () => pickText(input, 'obj', '姓名'), '姓名格式不正确', 'invalid'],
    [
      'a text failing its pattern',
      () => pickText(input, 'int', '手机号码', { pattern: /^1\d{10}$/ }),
      '手机号码格式不正确',
      'invalid',
    ],
    ['a text too long', () => pickText(input, 'text', '姓名', { max: 2 }), '姓名不能超过2个字', 'toolong'],
    ['a fraction where an integer is expected', () => pickInt(input, 'num', '数量'), '数量格式不正确', 'invalid'],
    ['a number out of range', () => pickNumber(input, 'num', '金额', { max: 10 }), '金额超出范围', 'outofrange'],
    ['a text that is no boolean', () => pickBool(input, 'text', '置顶'), '置顶格式不正确', 'invalid'],
    ['a text that is no date', () => pickDate(input, 'text', '日期'), '日期格式不正确', 'invalid'],
  ])('rejects %s with a Chinese 400 message', (_name, pick, message, errorKey) => {
    expect(pick).toThrow(expect.objectContaining({ status: 400, message, errorKey }))
  })
})
