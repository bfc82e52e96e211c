import type { Context } from 'hono'
import { ApiError, badRequest } from './errors'

/** Query or form parameters: one text per name, a list when the name repeats. */
export type Params = Record<string, string | string[]>

/** A request's input as a record of named values (query parameters, form fields or JSON members). */
export type Input = Record<string, unknown>

/** The fields that a query or a form body may carry: past them the request is refused whole (413). */
export const MAX_FIELDS = 1000

function tooManyFields(): ApiError {
  return new ApiError(413, `请求字段过多，最多${MAX_FIELDS}个`, 'toomanyfields')
}

function setOwn(out: Params, key: string, value: string | string[]): void {
  // own fields only: a name such as "toString" or "__proto__" is a parameter like any other
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true })
}

// a repeated name grows its list in place, so that many repeats cost no more than as many names
function collect(entries: Iterable<[string, string]>): Params {
  const out: Params = {}
  let fields = 0
  for (const [key, value] of entries) {
    if (++fields > MAX_FIELDS) throw tooManyFields()
    const had = Object.hasOwn(out, key) ? out[key] : undefined
    if (had === undefined) setOwn(out, key, value)
    else if (Array.isArray(had)) had.push(value)
    else setOwn(out, key, [had, value])
  }
  return out
}

export function readQuery(c: Context): Params {
  return collect(new URL(c.req.url).searchParams)
}

function isRecord(value: unknown): value is Input {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A multipart form's fields (a repeated name as a list), refused with `message` when it does not parse and with a 413
 * past `MAX_FIELDS` fields.
 */
export async function readMultipart(c: Context, message: string, errorKey: string): Promise<Record<string, unknown>> {
  let form: Record<string, unknown>
  try {
    form = await c.req.parseBody({ all: true })
  } catch {
    throw badRequest(message, errorKey)
  }
  let fields = 0
  for (const value of Object.values(form)) fields += Array.isArray(value) ? value.length : 1
  if (fields > MAX_FIELDS) throw tooManyFields()
  return form
}

/**
 * The request body: parsed JSON (any JSON value), form fields as `Params`, or undefined when there is none.
 * JSON is assumed when no content type is given.
 */
export async function readBody(c: Context): Promise<unknown> {
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) return readMultipart(c, '请求内容格式不正确', 'badbody')
  const text = await c.req.text()
  if (text.trim() === '') return undefined
  if (type.startsWith('application/x-www-form-urlencoded')) return collect(new URLSearchParams(text))
  if (type === '' || type.startsWith('application/json') || type.includes('+json')) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      throw badRequest('请求内容不是有效的 JSON', 'badbody')
    }
  }
  throw badRequest('不支持的请求内容类型', 'badbody')
}

/**
 * The input of a call as a record: the query for GET, HEAD and DELETE (a form-encoded GET sends its data there
 * too), the body (JSON object or form fields) for POST and PUT, where a missing body is an empty record.
 */
export async function readInput(c: Context): Promise<Input> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'DELETE') return readQuery(c)
  const body = await readBody(c)
  if (body === undefined) return {}
  if (!isRecord(body)) throw badRequest('请求内容应为一个对象', 'badbody')
  return body
}

interface Rule {
  /** absent, null or empty text gives a 400 "<label>不能为空" */
  required?: boolean
}

function single(input: Input, name: string): unknown {
  const value = Object.hasOwn(input, name) ? input[name] : undefined
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value[value.length - 1] : value
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

function missing(label: string, rule: Rule): undefined {
  if (rule.required) throw badRequest(`${label}不能为空`, 'required')
  return undefined
}

function invalid(label: string): never {
  throw badRequest(`${label}格式不正确`, 'invalid')
}

/** Whether the text has more than `max` characters (code points), counted without copying it. */
export function longerThan(text: string, max: number): boolean {
  // a character is one or two code units
  if (text.length <= max) return false
  if (text.length > 2 * max) return true
  let count = 0
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1)
      if (low >= 0xdc00 && low <= 0xdfff) i++
    }
    if (++count > max) return true
  }
  return false
}

/** A text value (a number is taken as its text), trimmed; `max` counts characters, `pattern` tests the whole text. */
export function pickText(
  input: Input,
  name: string,
  label: string,
  rule: Rule & { max?: number; pattern?: RegExp } = {},
): string | undefined {
  const value = single(input, name)
  if (absent(value)) return missing(label, rule)
  if (typeof value !== 'string' && typeof value !== 'number') invalid(label)
  const text = String(value).trim()
  if (rule.max !== undefined && longerThan(text, rule.max))
    throw badRequest(`${label}不能超过${rule.max}个字`, 'toolong')
  if (rule.pattern && !rule.pattern.test(text)) invalid(label)
  return text
}

/** A finite number, from a JSON number or a numeric text. */
export function pickNumber(
  input: Input,
  name: string,
  label: string,
  rule: Rule & { min?: number; max?: number } = {},
): number | undefined {
  const value = single(input, name)
  if (absent(value)) return missing(label, rule)
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  if (!Number.isFinite(n)) invalid(label)
  if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) {
    throw badRequest(`${label}超出范围`, 'outofrange')
  }
  return n
}

/** A whole number, from a JSON number or a text of digits. */
export function pickInt(
  input: Input,
  name: string,
  label: string,
  rule: Rule & { min?: number; max?: number } = {},
): number | undefined {
  const value = single(input, name)
  if (absent(value)) return missing(label, rule)
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) invalid(label)
  const n = pickNumber(input, name, label, rule) as number
  if (!Number.isSafeInteger(n)) invalid(label)
  return n
}

/** true or false, from a JSON boolean or the texts "true" and "false". */
export function pickBool(input: Input, name: string, label: string, rule: Rule = {}): boolean | undefined {
  const value = single(input, name)
  if (absent(value)) return missing(label, rule)
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  return invalid(label)
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/

/** Whether the parts of an ISO date-time name a day of the calendar and a time of the day ("2024-02-30" does not). */
function onTheCalendar(parts: string[]): boolean {
  const [year, month, day, hour = 0, minute = 0, second = 0, zoneHours = 0, zoneMinutes = 0] = parts.map(Number)
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHours <= 23 &&
    zoneMinutes <= 59
  )
}

/** An ISO-8601 date or date-time of the calendar, answered as the full ISO text in UTC. */
export function pickDate(input: Input, name: string, label: string, rule: Rule = {}): string | undefined {
  const value = single(input, name)
  if (absent(value)) return missing(label, rule)
  const text = typeof value === 'string' ? value.trim() : ''
  const parts = ISO_DATE.exec(text)
  // Date.parse would roll a day that does not exist over into the next month
  if (!parts || !onTheCalendar(parts.slice(1).map((p) => p ?? '0'))) invalid(label)
  const ms = Date.parse(text)
  if (Number.isNaN(ms)) invalid(label)
  return new Date(ms).toISOString()
}

/** A positive whole-number path parameter such as ":id". */
export function paramId(c: Context, name = 'id'): number {
  const text = c.req.param(name) ?? ''
  const n = /^\d{1,15}$/.test(text) ? Number(text) : NaN
  if (!(n >= 1)) throw badRequest('编号格式不正确', 'badid')
  return n
}
