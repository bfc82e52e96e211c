/*
 * Checks how environment variables become demo settings, calling `readDemoSettings` with plain
 * objects so that the real environment plays no part. An empty object pins down the defaults, one
 * table covers accepted values and their conversion from seconds to milliseconds, and another
 * covers values that must throw. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest'
import { readDemoSettings } from './settings'

/**
 * In milliseconds, as the settings are; the constant of the same name in the settings module
 * counts seconds.
 */
const MINUTE = 60_000

describe('the demo settings', () => {
  it('default to the values the README names', () => {
    // Compares the whole object, so a setting added or a default changed has to be entered here as
    // well.
    expect(readDemoSettings({})).toEqual({
      captcha: '8888',
      smsCode: '1234',
      demoMobile: '13800138000',
      demoPassword: '123456',
      smsCodeMaxTries: 5,
      smsSendIntervalMs: MINUTE,
      smsSendsPerHour: 5,
      smsWrongMaxTries: 10,
      smsWrongWindowMs: 60 * MINUTE,
      smsLockMs: 60 * MINUTE,
      passwordMaxTries: 10,
      passwordTriesWindowMs: 15 * MINUTE,
      passwordLockMs: 15 * MINUTE,
      accessTokenTtlMs: 24 * 60 * MINUTE,
      refreshTokenTtlMs: 30 * 24 * 60 * MINUTE,
      tokenPairsPerAccount: 10,
      wechatGrantTtlMs: 10 * MINUTE,
      uploadQuotaBytes: 50 * 1024 * 1024,
      requestTimeoutMs: 30_000,
      faultControl: false,
    })
  })

  it.each<[string, Record<string, string>, object]>([
    [
      'counts',
      { MOCK_SMS_CODE_TRIES: '3', MOCK_PASSWORD_TRIES: '20', MOCK_SMS_SENDS_PER_HOUR: '50', MOCK_SMS_WRONG_TRIES: '4' },
      { smsCodeMaxTries: 3, passwordMaxTries: 20, smsSendsPerHour: 50, smsWrongMaxTries: 4 },
    ],
    [
      'durations in seconds',
      {
        MOCK_PASSWORD_WINDOW: '60',
        MOCK_PASSWORD_LOCK: '120',
        MOCK_ACCESS_TOKEN_TTL: '600',
        MOCK_REFRESH_TOKEN_TTL: '7200',
        MOCK_WECHAT_GRANT_TTL: '30',
        MOCK_REQUEST_TIMEOUT: '5',
        MOCK_SMS_SEND_INTERVAL: '1',
        MOCK_SMS_WRONG_WINDOW: '600',
        MOCK_SMS_LOCK: '1800',
      },
      {
        passwordTriesWindowMs: MINUTE,
        passwordLockMs: 2 * MINUTE,
        accessTokenTtlMs: 10 * MINUTE,
        refreshTokenTtlMs: 120 * MINUTE,
        wechatGrantTtlMs: 30_000,
        requestTimeoutMs: 5000,
        smsSendIntervalMs: 1000,
        smsWrongWindowMs: 10 * MINUTE,
        smsLockMs: 30 * MINUTE,
      },
    ],
    ['the fault control switched on', { MOCK_FAULT_CONTROL: '1' }, { faultControl: true }],
    ['the fault control switched off', { MOCK_FAULT_CONTROL: 'false' }, { faultControl: false }],
    [
      'empty values as unset',
      { MOCK_SMS_CODE_TRIES: '', MOCK_FAULT_CONTROL: '' },
      { smsCodeMaxTries: 5, faultControl: false },
    ],
  ])('read %s from the environment', (_name, env, expected) => {
    // Only the listed settings are compared; the others keep their defaults. A window of '60'
    // seconds, for example, is expected as 60,000 ms.
    expect(readDemoSettings(env)).toMatchObject(expected)
  })

  it.each<[string, Record<string, string>, string]>([
    ['a count of 0', { MOCK_PASSWORD_TRIES: '0' }, 'MOCK_PASSWORD_TRIES'],
    ['a duration that is no number', { MOCK_ACCESS_TOKEN_TTL: '1d' }, 'MOCK_ACCESS_TOKEN_TTL'],
    ['a switch that is neither 1 nor 0', { MOCK_FAULT_CONTROL: 'yes' }, 'MOCK_FAULT_CONTROL'],
  ])('refuse %s, naming the variable', (_name, env, name) => {
    // Matches the variable's name as part of the message. '0' passes the digit pattern and fails
    // the minimum of 1, while '1d' already fails the pattern.
    expect(() => readDemoSettings(env)).toThrow(name)
  })
})
