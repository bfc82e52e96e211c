/*
 * Checks the requests of the account service, what its sign-ins leave in storage, the captcha
 * address and the encoding of values placed in an address. FakeHttp records the requests and
 * replies with what answerWith was given, while the token and WeChat records go through the
 * storage helpers. Calls that build on a WeChat sign-in read it from storage, so a test that
 * checks those values stores the records first. The storage checks read at the moment a call
 * completes, since the record has to be in place by then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BrokenAnswerError } from '@/utils/http'
import { getWechatUserSync, getZavraAuthSync, setWechatAuthSync, setWechatUserSync } from '@/utils/storage'
import { FAKE_BASE_URL, FakeHttp } from '@/test-utils/fake-http'
import { UaaService } from './UaaService'

let http: FakeHttp
let uaa: UaaService

beforeEach(() => {
  // Stored records outlive a service object, so without this the tokens of one test would still be
  // there when another expects an empty store.
  localStorage.clear()
  http = new FakeHttp()
  uaa = new UaaService(http)
})

const MESSAGES = '/zavrauaa/api/user-messages/current'
/** what a sign-in answers */
const SIGNED_IN = { access_token: 'A1', refresh_token: 'R1' }
const wechatAuth = { access_token: 'wx-token', openid: 'open-1' }
/**
 * Holds more than wxlogin needs: nickname, headimgurl and sex must stay out of its body, yet be
 * kept when getWechatUser stores the profile.
 */
const wechatUser = { openid: 'open-1', unionid: 'union-1', nickname: '老王', headimgurl: 'https://img/1.png', sex: 1 }

describe('UaaService requests', () => {
  // The expected auth value separates two kinds of call: false means the request goes out without
  // token headers, while undefined means the service passed no choice and left it to the client.
  it.each([
    {
      name: 'getMessage',
      call: (s: UaaService) =>
        s.getMessage({ page: 0, size: 10, sort: 'createdDate,desc', key: 'zavra-mall-notice' }, { key: 'equals' }),
      expected: {
        operation: 'get',
        path: MESSAGES,
        data: { page: 0, size: 10, sort: 'createdDate,desc', 'key.equals': 'zavra-mall-notice' },
        auth: undefined,
      },
    },
    {
      name: 'getMessageDetails',
      call: (s: UaaService) => s.getMessageDetails(7),
      expected: { operation: 'get', path: `${MESSAGES}/7`, data: undefined, auth: undefined },
    },
    {
      name: 'readMessage',
      // Delegates to getMessageDetails, so both names cause the same GET; there is no separate
      // request for marking a message.
      call: (s: UaaService) => s.readMessage(7),
      expected: { operation: 'get', path: `${MESSAGES}/7`, data: undefined, auth: undefined },
    },
    {
      name: 'deleteMessage',
      call: (s: UaaService) => s.deleteMessage(7),
      expected: { operation: 'delete', path: `${MESSAGES}/7`, data: undefined, auth: undefined },
    },
    {
      name: 'countMessage',
      call: (s: UaaService) => s.countMessage(),
      expected: { operation: 'get', path: `${MESSAGES}/count/new`, data: undefined, auth: undefined },
    },
    {
      name: 'registerByMobile',
      call: (s: UaaService) => s.registerByMobile({ login: '13800000000', mobile: '13800000000' }, '1234'),
      expected: {
        operation: 'post',
        path: '/zavrauaa/api/register?smscode=1234',
        data: { login: '13800000000', mobile: '13800000000' },
        auth: false,
      },
    },
    {
      name: 'registerByWechat',
      // The parameters follow the order of the list given to withQuery, and the path is compared
      // as one text, so swapping them would fail this case.
      call: (s: UaaService) =>
        s.registerByWechat(
          {
            login: 'union-1',
            mobile: '138',
            firstName: '老王',
            imageUrl: 'i',
            wxUnionid: 'union-1',
            wxOpenid: 'open-1',
          },
          'wx-token',
          '1234',
        ),
      expected: {
        operation: 'post',
        path: '/zavrauaa/api/register?wx_access_token=wx-token&smscode=1234',
        data: {
          login: 'union-1',
          mobile: '138',
          firstName: '老王',
          imageUrl: 'i',
          wxUnionid: 'union-1',
          wxOpenid: 'open-1',
        },
        auth: false,
      },
    },
    {
      name: 'sendLoginSms',
      call: (s: UaaService) => s.sendLoginSms('13800000000', '8888'),
      expected: {
        operation: 'get',
        path: '/zavrauaa/api/validate/smscode/send/login',
        data: { mobile: '13800000000', captcha: '8888' },
        auth: false,
      },
    },
    {
      name: 'getWechatToken',
      call: (s: UaaService) => s.getWechatToken('c0de'),
      expected: { operation: 'get', path: '/zavrauaa/api/wechat/access-token', data: { code: 'c0de' }, auth: false },
    },
    {
      name: 'checkWechatByUnionId',
      call: (s: UaaService) => s.checkWechatByUnionId('union-1'),
      expected: {
        operation: 'get',
        path: '/zavrauaa/api/account/check/wx-unionid/union-1',
        data: undefined,
        auth: undefined,
      },
    },
    {
      name: 'checkMobile',
      call: (s: UaaService) => s.checkMobile('13800000000'),
      expected: {
        operation: 'get',
        path: '/zavrauaa/api/account/check/mobile/13800000000',
        data: undefined,
        auth: undefined,
      },
    },
    {
      name: 'getCurrentUser',
      call: (s: UaaService) => s.getCurrentUser(),
      expected: { operation: 'get', path: '/zavrauaa/api/account', data: undefined, auth: undefined },
    },
    {
      name: 'updateCurrentUser',
      call: (s: UaaService) =>
        s.updateCurrentUser({ login: '138', firstName: '老王', imageUrl: 'i', wxUnionid: 'u', wxOpenid: 'o' }),
      expected: {
        operation: 'post',
        path: '/zavrauaa/api/account',
        data: { login: '138', firstName: '老王', imageUrl: 'i', wxUnionid: 'u', wxOpenid: 'o' },
        auth: undefined,
      },
    },
    {
      name: 'bindMobile',
      // Unlike in registration, the code is passed as data of a GET instead of being written into
      // the path; only the number is a path segment.
      call: (s: UaaService) => s.bindMobile('13800000000', '1234'),
      expected: {
        operation: 'get',
        path: '/zavrauaa/api/account/bind/mobile/13800000000',
        data: { smscode: '1234' },
        auth: undefined,
      },
    },
    {
      name: 'bindWechat',
      call: (s: UaaService) => s.bindWechat('wx-token', 'union-1', 'open-1'),
      expected: {
        operation: 'get',
        path: '/zavrauaa/api/account/bind/wechat',
        data: { accessToken: 'wx-token', unionid: 'union-1', openid: 'open-1' },
        auth: undefined,
      },
    },
    {
      name: 'login',
      // The mobile number is sent as `username`, and rememberMe is set by the service, not by the
      // caller.
      call: (s: UaaService) => s.login('13800000000', 'secret'),
      expected: {
        operation: 'post',
        path: '/auth/login',
        data: { username: '13800000000', password: 'secret', rememberMe: true },
        auth: false,
      },
    },
    {
      name: 'smsLogin',
      call: (s: UaaService) => s.smsLogin('13800000000', '1234'),
      expected: {
        operation: 'post',
        path: '/auth/smslogin',
        data: { mobile: '13800000000', smscode: '1234', rememberMe: true },
        auth: false,
      },
    },
  ])('$name sends its request', async ({ call, expected }) => {
    // login and smsLogin reject an answer without both tokens, so they need this pair to complete;
    // the other methods in the table pass the data on without looking at it.
    http.answerWith({ data: SIGNED_IN })
    await call(uaa)
    expect(http.calls).toEqual([expected])
  })

  // Only the access token comes from the sign-in record; openid and unionid are taken from the
  // profile, so both records must be stored first.
  it('wxlogin builds its body from the stored WeChat records and sends no tokens', async () => {
    setWechatAuthSync(wechatAuth)
    setWechatUserSync(wechatUser)
    http.answerWith({ data: SIGNED_IN })
    await uaa.wxlogin()
    expect(http.calls).toEqual([
      {
        operation: 'post',
        path: '/auth/wxlogin/unionid',
        data: { wxAccessToken: 'wx-token', wxOpenid: 'open-1', wxUnionid: 'union-1' },
        auth: false,
      },
    ])
  })

  it('getWechatUser asks with the stored WeChat sign-in and sends no tokens', async () => {
    setWechatAuthSync(wechatAuth)
    // The openid comes from the sign-in record here, because the profile that also holds one is
    // what this call fetches.
    await uaa.getWechatUser()
    expect(http.calls).toEqual([
      {
        operation: 'get',
        path: '/zavrauaa/api/wechat/userinfo',
        data: { openid: 'open-1', wx_access_token: 'wx-token' },
        auth: false,
      },
    ])
  })

  it('wxlogin also reads WeChat records handed over as JSON text', async () => {
    // The cast gets text past the typed setter. parseStored has to turn it back into a record, or
    // the three fields of the body would be undefined.
    setWechatAuthSync(JSON.stringify(wechatAuth) as never)
    setWechatUserSync(JSON.stringify(wechatUser) as never)
    http.answerWith({ data: SIGNED_IN })
    await uaa.wxlogin()
    expect(http.last?.data).toEqual({ wxAccessToken: 'wx-token', wxOpenid: 'open-1', wxUnionid: 'union-1' })
  })
})

describe('UaaService sign-in', () => {
  const answer = { access_token: 'A1', refresh_token: 'R1', expires_in: 7200 }

  // wxlogin runs on cleared storage here, so its body holds undefined values; the prepared answer
  // alone decides the outcome.
  it.each([
    { name: 'login', signIn: (s: UaaService) => s.login('13800000000', 'secret') },
    { name: 'smsLogin', signIn: (s: UaaService) => s.smsLogin('13800000000', '1234') },
    { name: 'wxlogin', signIn: (s: UaaService) => s.wxlogin() },
  ])('$name stores the whole answer as the token record before it completes', async ({ signIn }) => {
    http.answerWith({ data: answer })
    // Reading inside then() captures the store as a caller's next step would see it. The whole
    // record is expected, expires_in 7200 included, not just the two tokens.
    const storedAtCompletion = await signIn(uaa).then(() => getZavraAuthSync())
    expect(storedAtCompletion).toEqual(answer)
  })

  it.each([
    { name: 'login', signIn: (s: UaaService) => s.login('13800000000', 'wrong') },
    { name: 'smsLogin', signIn: (s: UaaService) => s.smsLogin('13800000000', '0000') },
    { name: 'wxlogin', signIn: (s: UaaService) => s.wxlogin() },
  ])('a refused $name stores nothing and rejects with the response', async ({ signIn }) => {
    // The service has no status check of its own: the client rejects on 400, so the lines that
    // check and store the tokens are not reached and the caller gets the response unchanged.
    const refusal = { data: { message: 'bad', errorKey: 'badauth' }, statusCode: 400, header: {} }
    http.answerWith(refusal)
    await expect(signIn(uaa)).rejects.toEqual(refusal)
    expect(getZavraAuthSync()).toBe('')
  })

  // These answers carry no error status, so the client lets them through and readTokenPair is what
  // stops them. That check runs before the write, which is why nothing is stored.
  it.each<[string, unknown]>([
    ['a record lacking the refresh token', { access_token: 'A1' }],
    ['an empty access token', { access_token: '', refresh_token: 'R1' }],
    ['a text', 'OK'],
    ['a list', [{ access_token: 'A1', refresh_token: 'R1' }]],
  ])('refuses a success answer that is no token pair (%s), storing nothing', async (_name, data) => {
    http.answerWith({ data })
    await expect(uaa.login('13800000000', 'secret')).rejects.toBeInstanceOf(BrokenAnswerError)
    expect(getZavraAuthSync()).toBe('')
  })

  it('getWechatUser stores the profile before it completes', async () => {
    setWechatAuthSync(wechatAuth)
    http.answerWith({ data: wechatUser })
    const storedAtCompletion = await uaa.getWechatUser().then(() => getWechatUserSync())
    expect(storedAtCompletion).toEqual(wechatUser)
  })

  it('a failed getWechatUser stores no profile', async () => {
    setWechatAuthSync(wechatAuth)
    // The failure surfaces at the await in getWechatUser, before the line that stores the profile.
    http.answerWith({ statusCode: 500, data: '' })
    await expect(uaa.getWechatUser()).rejects.toMatchObject({ statusCode: 500 })
    expect(getWechatUserSync()).toBe('')
  })
})

describe('UaaService captcha address', () => {
  it('is the base address and the picture path with mobile, width and height, without a request', () => {
    // The method is synchronous and only joins baseURL with the encoded path, so its result can be
    // used directly as a picture address.
    expect(uaa.getCaptchaLoginURL('13800000000', 80, 40)).toBe(
      `${FAKE_BASE_URL}/zavrauaa/api/validate/captcha/login?mobile=13800000000&width=80&height=40`,
    )
    expect(http.calls).toEqual([])
  })

  // An empty value keeps its parameter as "mobile=", whereas criteria drops empty values.
  it('is given even for an empty mobile number', () => {
    expect(uaa.getCaptchaLoginURL('', 80, 40)).toBe(
      `${FAKE_BASE_URL}/zavrauaa/api/validate/captcha/login?mobile=&width=80&height=40`,
    )
  })
})

describe('UaaService address values', () => {
  it.each([
    {
      name: 'registerByMobile keeps a code holding "&" inside its parameter',
      // "&" becomes %26 and "=" becomes %3D; left raw, the server would see a separate login
      // parameter.
      call: (s: UaaService) => s.registerByMobile({ login: '138' }, '12&login=admin'),
      path: '/zavrauaa/api/register?smscode=12%26login%3Dadmin',
    },
    {
      name: 'registerByWechat keeps a token holding "#" and "&" inside its parameter',
      // Left raw, everything from "#" on would count as a fragment, and the smscode of 1234 that
      // follows would be lost.
      call: (s: UaaService) => s.registerByWechat({ login: 'u' }, 'to#ken&smscode=0', '1234'),
      path: '/zavrauaa/api/register?wx_access_token=to%23ken%26smscode%3D0&smscode=1234',
    },
    {
      name: 'checkMobile keeps a number holding "/" and "?" in one segment',
      // Left raw, "../wx-unionid/x" would resolve to the neighbouring check, and "?y" would start
      // a query.
      call: (s: UaaService) => s.checkMobile('../wx-unionid/x?y'),
      path: '/zavrauaa/api/account/check/mobile/..%2Fwx-unionid%2Fx%3Fy',
    },
    {
      name: 'getMessageDetails keeps an id holding "/" in one segment',
      call: (s: UaaService) => s.getMessageDetails('1/count/new'),
      path: `${MESSAGES}/1%2Fcount%2Fnew`,
    },
  ])('$name', async ({ call, path }) => {
    await call(uaa)
    expect(http.last?.path).toBe(path)
  })

  it('getCaptchaLoginURL keeps a mobile number holding "&" inside its parameter', () => {
    // A raw "&width=1" would put a second width ahead of the intended 80.
    expect(uaa.getCaptchaLoginURL('138&width=1', 80, 40)).toBe(
      `${FAKE_BASE_URL}/zavrauaa/api/validate/captcha/login?mobile=138%26width%3D1&width=80&height=40`,
    )
  })
})
