/**
 * The demo values of the stand-in server. They are settings (environment variables) so that no code holds a
 * password; the defaults are the ones the README and the tests name.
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
}

export function readDemoSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  const pick = (name: string, fallback: string) => (env[name] !== undefined && env[name] !== '' ? env[name] : fallback)
  return {
    captcha: pick('MOCK_CAPTCHA', '8888'),
    smsCode: pick('MOCK_SMS_CODE', '1234'),
    demoMobile: '13800138000',
    demoPassword: pick('MOCK_DEMO_PASSWORD', '123456'),
  }
}
