/*
 * Exercises two login screens that are expected to send no request: the password reset page, which
 * answers a submit with a toast, and the registration page, whose controls have no effect. A test
 * opens its page through openPage, drives it by visible labels or selectors, waits for idle and
 * then reads the recorded toasts and requests. Fake timers go in before the page is opened, so
 * that the toast's lifetime can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closePages, openPage } from '@/test-utils/page'
import PwdPage from './pwd.vue'
import RegPage from './reg.vue'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(closePages)

describe('pages/login/pwd', () => {
  it.each([
    ['an empty address', ''],
    ['two characters', 'a@'],
    ['an address without "@"', 'user.example.com'],
  ])('refuses %s with 邮箱地址不合法', async (_name, email) => {
    const page = await openPage(PwdPage, 'pages/login/pwd')
    await page.input('邮箱：', email)
    await page.tap('提交')
    await page.idle()
    expect(page.toasts).toEqual(['邮箱地址不合法'])
    expect(page.requests).toEqual([])
  })

  it('says for 3 seconds that mail recovery is not offered, and sends nothing', async () => {
    const page = await openPage(PwdPage, 'pages/login/pwd')
    expect(page.title()).toBe('重置密码')
    await page.input('邮箱：', 'wang@jingfanda.example')
    await page.tap('提交')
    await page.idle()
    expect(page.toasts).toEqual(['暂不支持邮箱找回密码，请使用短信验证码登录'])
    // The two steps add up to 3000 ms: the text must still stand at 2900 and be gone after 100
    // more.
    await vi.advanceTimersByTimeAsync(2900)
    expect(page.toast()).toBe('暂不支持邮箱找回密码，请使用短信验证码登录')
    await vi.advanceTimersByTimeAsync(100)
    expect(page.toast()).toBe('')
    expect(page.requests).toEqual([])
  })
})

describe('pages/login/reg', () => {
  it('is a static screen whose controls do nothing', async () => {
    const page = await openPage(RegPage, 'pages/login/reg')
    expect(page.title()).toBe('用户注册')
    const text = page.wrapper.text()
    for (const part of ['手机号注册', '+86', '获取验证码', '用户注册代表同意', '《服务条款》'])
      expect(text).toContain(part)
    expect(page.wrapper.find('.reg__submit').element.textContent).toBe('注  册')
    for (const name of ['请输入手机号', '请输入短信验证码', '请设置密码']) expect(page.field(name)).toBeDefined()
    // Test-utils' trigger skips an element that is disabled; dispatching the event on the element
    // itself avoids that skip.
    for (const selector of ['.reg__submit', '.reg__code', '.reg__terms-link'])
      page.wrapper.find(selector).element.dispatchEvent(new Event('click'))
    await page.idle()
    expect(page.requests).toEqual([])
    expect(page.toasts).toEqual([])
    expect(page.routes().at(-1)).toBe('pages/login/reg')
  })
})
