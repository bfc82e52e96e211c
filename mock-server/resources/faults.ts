import type { App } from '../lib/context'
import { badRequest } from '../lib/errors'
import type { Fault, Faults } from '../lib/faults'
import { pickBool, pickInt, pickText, readInput } from '../lib/input'

export const FAULTS_PATH = '/mock/faults'

const METHODS = /^(\*|GET|POST|PUT|DELETE)$/i

/**
 * The fault control of a running server, open only with the setting `faultControl`: GET lists the faults, POST
 * { method, path, status, delayMs, body, brokenBody, offline } adds one ("*" and ":name" in the path match any part),
 * DELETE clears them all. It is registered ahead of the faults, so that no fault can shut it out.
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
    }
    for (const key of Object.keys(fault) as (keyof Fault)[])
      if (fault[key] === undefined || fault[key] === false) delete fault[key]
    if (Object.keys(fault).length === 0)
      throw badRequest('请给出故障：status、delayMs、body、brokenBody 或 offline', 'required')
    faults.set(method, path, fault)
    return c.json(faults.list(), 201)
  })

  app.delete(FAULTS_PATH, (c) => {
    faults.clear()
    return c.json(faults.list())
  })
}
