/*
 * Runs the customer form's checks through firstFailure, which gives the toast of the first failed
 * check or an empty string when all pass.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/mall-order/order-body'
import type { CustomerDraft } from '@/service/types'
import { CUSTOMER_CHECKS } from './customer-form'

/**
 * Passes every check, so each case below overrides just the fields it wants to fail.
 */
const FULL: CustomerDraft = {
  name: '上海远洋贸易有限公司',
  address: '上海市浦东新区世纪大道100号',
  contactName: '陈经理',
  contactTel: '021-5888 1234',
}

// The all-empty case also fixes the order of the checks, which follows CUSTOMER_FIELDS.
describe('the checks of a customer', () => {
  it.each<[string, Partial<CustomerDraft>, string]>([
    ['every field filled in passes, any text as a telephone number', {}, ''],
    [
      'every field empty: the company is asked first',
      { name: '', address: '', contactName: '', contactTel: '' },
      '请输入公司名称',
    ],
    ['no address', { address: '' }, '请输入公司地址'],
    ['no contact', { contactName: '' }, '请输入联系人姓名'],
    ['only the telephone empty', { contactTel: '' }, '请输入联系人电话'],
    ['a telephone of spaces only', { contactTel: '   ' }, '请输入联系人电话'],
  ])('%s', (_name, change, toast) => {
    expect(firstFailure(CUSTOMER_CHECKS, { ...FULL, ...change })).toBe(toast)
  })
})
