/*
 * Pins how cash amounts become text and when a balance can be withdrawn, with missing and
 * malformed answers among the inputs. Totals are padded to two decimals, whereas the balance keeps
 * the server's own form.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, canWithdraw, cashTotalText, cashTotalTexts } from './cash'

describe('a total by status', () => {
  it.each<[string, unknown, string]>([
    ['two decimals', 12.5, '12.50'],
    ['a whole amount', 3, '3.00'],
    ['already in fen', 64.18, '64.18'],
    ['zero is "0.0", not "0.00"', 0, '0.0'],
    ['missing', undefined, '0.0'],
    ['null', null, '0.0'],
    ['a text of a number', '8.8', '8.80'],
    ['a text that is no number', 'abc', '0.0'],
  ])('%s', (_name, value, text) => {
    expect(cashTotalText(value)).toBe(text)
  })

  it.each<[string, unknown, string[]]>([
    ['only "1" holding 12.5', { '1': 12.5 }, ['0.0', '12.50', '0.0', '0.0']],
    ['every status', { '0': 2, '1': 36.5, '2': 1.5, '3': 18.8 }, ['2.00', '36.50', '1.50', '18.80']],
    ['no totals at all', {}, ['0.0', '0.0', '0.0', '0.0']],
    ['an answer that is no record', 'null', ['0.0', '0.0', '0.0', '0.0']],
    ['a key of every record is no status', { constructor: 5 }, ['0.0', '0.0', '0.0', '0.0']],
  ])('in the order 已冻结, 可提现, 已作废, 已提现: %s', (_name, totals, texts) => {
    // Integer-like keys are listed in ascending order, so the values come out as statuses 0 to 3,
    // matching the order in the title.
    expect(Object.values(cashTotalTexts(totals))).toEqual(texts)
  })
})

describe('the balance and its withdrawal', () => {
  it.each<[string, unknown, string, boolean]>([
    ['no answer yet', undefined, '0', false],
    ['an empty balance', '', '0', false],
    ['just below the lowest', 0.99, '0.99', false],
    ['exactly 1 yuan', 1, '1', true],
    ['as the server sends it', 36.5, '36.5', true],
    ['a text of a number', '2', '2', true],
    ['a text that is no number', 'abc', 'abc', false],
  ])('%s', (_name, cash, text, withdrawable) => {
    // Text that is no number is still displayed as it came, but becomes NaN for the withdrawal
    // check and is refused.
    expect([balanceText(cash), canWithdraw(cash)]).toEqual([text, withdrawable])
  })
})
