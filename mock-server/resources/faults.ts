import type { App } from '../lib/context'
import { badRequest } from '../lib/errors'
import type { Fault, Faults } from '../lib/faults'
import { pickBool, pickInt, pickText, readInput } from '../lib/input'

export const FAULTS_PATH = '/mock/faults'

const METHODS = /^(\*|GET|POST|PUT|DELETE)$/i
/** what a fault does; the rest only says which requests it does it to */
const ANSWERS: (keyof Fault)[] = ['status', 'delayMs', 'body', 'brokenBody', 'offline']
const MAX_QUERY_VALUES = 10

/** The query values a fault is scoped to: a record of at most ten texts. */
function pickQuery(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return undefined
  const entries = typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : undefined
  if (!entries || entries.length > MAX_QUERY_VALUES || entries.some(([, v]) => typeof v !== 'string' || v.length > 100))
    throw badRequest('查询条件应为至多十个文本值', 'invalid')
  return Object.fromEntries(entries) as Record<string, string>
}

/**
 * The fault control of a running server, open only with the setting `faultControl`: GET lists the faults, POST
 * { method, path, status, delayMs, body, brokenBody, offline } adds one ("*" and ":name" in the path match any part),
 * scoped by { client, query, times } when given (see `Fault`), DELETE clears them all (or a `client`'s own). It is registered ahead of the faults, so that no fault can shut it out.
 */
export function registerFaultControl(app: App, faults: Faults): void {
  app.get(FAULTS_PATH, (c) => c.json(faults.list()))

  app.post(FAULTS_PATH, async (c) => {
    const input = await readInput(c)
    const method = pickText(input, 'method', '方法', { max: 10 }) ?? '*'
    if (!METHODS.test(method)) throw badRequest('方法应为 GET、POST、PUT、DELETE 或 *', 'invalid')
    const path = pickText(input, 'path', '路径', { required: true, max: 300, pattern: /^\/[^\s?#]*$/ }) as string
    const fault: Fault = {
      status: pickInt(input, 'status', '状态码', { min: 200, max: 599 }),
      delayMs: pickInt(input, 'delayMs', '延迟', { min: 0, max: 120_000 }),
      body: input.body ?? undefined,
      brokenBody: pickBool(input, 'brokenBody', '残缺内容'),
      offline: pickBool(input, 'offline', '断网'),
      client: pickText(input, 'client', '客户端', { max: 64, pattern: /^[\w-]+$/ }),
      query: pickQuery(input.query),
      times: pickInt(input, 'times', '次数', { min: 1, max: 10_000 }),
    }
    for (const key of Object.keys(fault) as (keyof Fault)[])
      if (fault[key] === undefined || fault[key] === false) delete fault[key]
    if (!ANSWERS.some((key) => key in fault))
      throw badRequest('请给出故障：status、delayMs、body、brokenBody 或 offline', 'required')
    faults.set(method, path, fault)
    return c.json(faults.list(), 201)
  })

  app.delete(FAULTS_PATH, async (c) => {
    faults.clear(pickText(await readInput(c), 'client', '客户端', { max: 64 }))
    return c.json(faults.list())
  })
}
