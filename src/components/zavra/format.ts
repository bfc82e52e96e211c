/** Texts derived from server records: dates in the phone's local time, counts, certification. */
import dayjs from 'dayjs'

/** The date-time formatted, or '' when there is none or it does not parse. */
export function formatDate(value: unknown, format: string): string {
  if (value === undefined || value === null || value === '') return ''
  const date = dayjs(value as string)
  return date.isValid() ? date.format(format) : ''
}

/** Whether a record field holds a value worth showing (0 and false count as none). */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false

/** Company certification: only status 2 (number or text) is certified. */
export const isCertified = (status: unknown): boolean =>
  (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '2'

/** A count from the server, 0 when absent. */
export const countOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0)

/** A text field, '' when absent. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
