/**
 * The demo values of the stand-in server. They are settings (environment variables) so that no code holds a
 * password; the defaults are the ones the README and the tests name. Durations are given in seconds.
 */
export interface DemoSettings {
  /** the text on every captcha picture (MOCK_CAPTCHA) */
  captcha: string
  /** the SMS sign-in code every number receives (MOCK_SMS_CODE) */
  smsCode: string
  /** the seeded demo account's mobile number */
  demoMobile: string
  /** the seeded demo account's password (MOCK_DEMO_PASSWORD) */
  demoPassword: string
  /** wrong tries after which a sent SMS code is spent (MOCK_SMS_CODE_TRIES, 5) */
  smsCodeMaxTries: number
  /** the least time between two SMS codes to one number (MOCK_SMS_SEND_INTERVAL, a minute) */
  smsSendIntervalMs: number
  /** SMS codes one number may be sent within an hour (MOCK_SMS_SENDS_PER_HOUR, 5) */
  smsSendsPerHour: number
  /** wrong SMS codes of one number, across resends, within `smsWrongWindowMs` that lock it (MOCK_SMS_WRONG_TRIES, 10) */
  smsWrongMaxTries: number
  /** (MOCK_SMS_WRONG_WINDOW, an hour) */
  smsWrongWindowMs: number
  /** how long such a number takes no SMS code (MOCK_SMS_LOCK, an hour) */
  smsLockMs: number
  /** wrong passwords of one number within `passwordTriesWindowMs` after which it is refused (MOCK_PASSWORD_TRIES, 10) */
  passwordMaxTries: number
  /** (MOCK_PASSWORD_WINDOW, 15 minutes) */
  passwordTriesWindowMs: number
  /** how long such a number is refused (MOCK_PASSWORD_LOCK, 15 minutes) */
  passwordLockMs: number
  /** an access token's lifetime; afterwards its refresh token rotates the pair (MOCK_ACCESS_TOKEN_TTL, a day) */
  accessTokenTtlMs: number
  /** a token pair's lifetime; afterwards it answers 401 (MOCK_REFRESH_TOKEN_TTL, 30 days) */
  refreshTokenTtlMs: number
  /** sign-ins (token pairs) an account holds at once; a further one retires the oldest (MOCK_TOKEN_PAIRS_PER_ACCOUNT, 10) */
  tokenPairsPerAccount: number
  /** how long a WeChat identity the server handed out may be joined to an account (MOCK_WECHAT_GRANT_TTL, 10 minutes) */
  wechatGrantTtlMs: number
  /** what one user's uploads may hold together, in bytes (MOCK_UPLOAD_QUOTA_MB, 50 MB) */
  uploadQuotaBytes: number
  /** a request whose body has not arrived whole by then is dropped (MOCK_REQUEST_TIMEOUT, 30 seconds) */
  requestTimeoutMs: number
  /** opens the fault control route /mock/faults, for browser tests and trying the app (MOCK_FAULT_CONTROL=1, off) */
  faultControl: boolean
}

const MINUTE = 60

export function readDemoSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  const given = (name: string) => (env[name] !== undefined && env[name] !== '' ? env[name] : undefined)
  const pick = (name: string, fallback: string) => given(name) ?? fallback
  const count = (name: string, fallback: number) => {
    const text = given(name)
    if (text === undefined) return fallback
    if (!/^\d{1,9}$/.test(text.trim()) || Number(text) < 1)
      throw new Error(`stand-in server: ${name} should be a whole number above 0, not "${text}"`)
    return Number(text)
  }
  const seconds = (name: string, fallback: number) => count(name, fallback) * 1000
  const flag = (name: string) => {
    const text = given(name)?.trim().toLowerCase()
    if (text === undefined || text === '0' || text === 'false') return false
    if (text === '1' || text === 'true') return true
    throw new Error(`stand-in server: ${name} should be 1 or 0, not "${text}"`)
  }
  return {
    captcha: pick('MOCK_CAPTCHA', '8888'),
    smsCode: pick('MOCK_SMS_CODE', '1234'),
    demoMobile: '13800138000',
    demoPassword: pick('MOCK_DEMO_PASSWORD', '123456'),
    smsCodeMaxTries: count('MOCK_SMS_CODE_TRIES', 5),
    smsSendIntervalMs: seconds('MOCK_SMS_SEND_INTERVAL', MINUTE),
    smsSendsPerHour: count('MOCK_SMS_SENDS_PER_HOUR', 5),
    smsWrongMaxTries: count('MOCK_SMS_WRONG_TRIES', 10),
    smsWrongWindowMs: seconds('MOCK_SMS_WRONG_WINDOW', 60 * MINUTE),
    smsLockMs: seconds('MOCK_SMS_LOCK', 60 * MINUTE),
    passwordMaxTries: count('MOCK_PASSWORD_TRIES', 10),
    passwordTriesWindowMs: seconds('MOCK_PASSWORD_WINDOW', 15 * MINUTE),
    passwordLockMs: seconds('MOCK_PASSWORD_LOCK', 15 * MINUTE),
    accessTokenTtlMs: seconds('MOCK_ACCESS_TOKEN_TTL', 24 * 60 * MINUTE),
    refreshTokenTtlMs: seconds('MOCK_REFRESH_TOKEN_TTL', 30 * 24 * 60 * MINUTE),
    tokenPairsPerAccount: count('MOCK_TOKEN_PAIRS_PER_ACCOUNT', 10),
    wechatGrantTtlMs: seconds('MOCK_WECHAT_GRANT_TTL', 10 * MINUTE),
    uploadQuotaBytes: count('MOCK_UPLOAD_QUOTA_MB', 50) * 1024 * 1024,
    requestTimeoutMs: seconds('MOCK_REQUEST_TIMEOUT', 30),
    faultControl: flag('MOCK_FAULT_CONTROL'),
  }
}
