/** Red-envelope cash as the cash page shows it: the totals by record status, the balance and its withdrawal. */
import { textOf } from './fields'

/** The status of a cash record, the key of the server's totals. */
export type CashRecStatus = '0' | '1' | '2' | '3'

export interface CashStatusEntry {
  status: CashRecStatus
  label: string
}

/** The totals the cash page shows, in this order. */
export const CASH_STATUSES: readonly CashStatusEntry[] = [
  { status: '0', label: '已冻结' },
  { status: '1', label: '可提现' },
  { status: '2', label: '已作废' },
  { status: '3', label: '已提现' },
]

/** The lowest balance that can be withdrawn, yuan. */
export const MIN_WITHDRAWAL = 1

/** A total in yuan: two decimals; "0.0" when it is missing, zero or no number. */
export function cashTotalText(value: unknown): string {
  const amount = typeof value === 'number' ? value : Number(value)
  if (value === undefined || value === null || value === '' || !Number.isFinite(amount) || amount === 0) return '0.0'
  return amount.toFixed(2)
}

/** The totals of an answer by status, each as its text; an answer that is no record gives "0.0" throughout. */
export function cashTotalTexts(totals: unknown): Record<CashRecStatus, string> {
  const record = typeof totals === 'object' && totals !== null ? (totals as Record<string, unknown>) : {}
  const own = (status: CashRecStatus) => (Object.hasOwn(record, status) ? record[status] : undefined)
  return Object.fromEntries(CASH_STATUSES.map(({ status }) => [status, cashTotalText(own(status))])) as Record<
    CashRecStatus,
    string
  >
}

/** The balance as the server sends it, 0 while there is none. */
export function balanceText(cash: unknown): string {
  const text = textOf(cash)
  return text === '' ? '0' : text
}

/** Whether the balance reaches the lowest withdrawal; no balance counts as 0. */
export function canWithdraw(cash: unknown): boolean {
  const amount = Number(textOf(cash) || 0)
  return Number.isFinite(amount) && amount >= MIN_WITHDRAWAL
}
