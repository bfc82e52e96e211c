/*
 * Drives SubmitFlow through its runs, holds, timers and teardown and checks three results: what
 * each run resolves to, what the busy flags say, and which toasts and indicators were asked for.
 * The feedback module is replaced by stubs, so their recorded calls stand in for what the user
 * would see. Failures are plain objects or errors thrown by the action's body, and deferred
 * promises keep an action open while a second one is tried. The closing group covers actions whose
 * answer never came, where the `unanswered` handler decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { BrokenAnswerError } from './http'
import { NETWORK_TEXT, SubmitFlow } from './submit-flow'

// vitest hoists this call above the imports, so `submit-flow` itself gets these stubs too. The
// factory replaces the whole module: a function it does not list is not available from it.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * A promise settled from outside, to keep an action running for as long as a test needs. The
 * executor runs synchronously, so both functions are assigned before the return; the `!` only
 * tells the compiler so.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

// The stubs are shared by the whole module, so without this the call counts of one test would add
// to the next.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('SubmitFlow', () => {
  it('runs an action once at a time, while another action may run beside it', async () => {
    const flow = new SubmitFlow()
    const first = deferred()
    const body = vi.fn(() => first.promise)
    const other = vi.fn(() => Promise.resolve())
    // Not awaited on purpose: `run` sets the busy flag before its first await, so the second call
    // already finds it set and returns false without calling `body`.
    const run = flow.run('save', body)
    expect(await flow.run('save', body)).toBe(false)
    expect(await flow.run('upload', other)).toBe(true)
    // A released action stays in the record as false rather than being deleted, hence the `upload`
    // entry.
    expect(flow.busy).toEqual({ save: true, upload: false })
    first.resolve()
    expect(await run).toBe(true)
    expect(body).toHaveBeenCalledTimes(1)
    expect(await flow.run('save', body)).toBe(true)
    expect(body).toHaveBeenCalledTimes(2)
  })

  it('holds an action that succeeded when told, until released', async () => {
    const flow = new SubmitFlow()
    await flow.run('order', () => Promise.resolve(), { hold: true })
    expect(await flow.run('order', () => Promise.resolve())).toBe(false)
    flow.release('order')
    expect(await flow.run('order', () => Promise.resolve())).toBe(true)
  })

  it('masks the page for the run and hides the indicator on either end', async () => {
    const flow = new SubmitFlow()
    await flow.run('a', () => Promise.resolve(), { loading: '提交中' })
    // The rejection needs no catch here, since `run` turns it into false.
    await flow.run('b', () => Promise.reject({ statusCode: 500, data: {}, header: {} }), { loading: '提交中' })
    expect(vi.mocked(showLoading).mock.calls).toEqual([
      [{ title: '提交中', mask: true }],
      [{ title: '提交中', mask: true }],
    ])
    // `unmask` does nothing once the indicator is down, so two runs give exactly two hides.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  // Each row gives a failure and the toast titles it must produce. The 500 row expects none from
  // the flow, because the HTTP client has already shown its own.
  it.each<[string, unknown, string[]]>([
    ['a time-out says so', { errMsg: 'request:fail timeout' }, [NETWORK_TEXT]],
    ['an offline call says so', { errMsg: 'request:fail Failed to fetch' }, [NETWORK_TEXT]],
    ['a 400 shows the server message', { statusCode: 400, data: { message: '库存不足' }, header: {} }, ['库存不足']],
    ['a 500 adds nothing to the client toast', { statusCode: 500, data: {}, header: {} }, []],
    ['a broken answer is a server fault', new BrokenAnswerError('a token record'), ['服务器内部错误']],
  ])('reports a failure: %s, and frees the action', async (_name, failure, shown) => {
    // The broken-answer row also logs its message; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const flow = new SubmitFlow()
    expect(await flow.run('send', () => Promise.reject(failure))).toBe(false)
    expect(toasts()).toEqual(shown)
    expect(flow.isBusy('send')).toBe(false)
  })

  it('stays silent on a failure when told', async () => {
    const flow = new SubmitFlow()
    await flow.run('read', () => Promise.reject({ errMsg: 'request:fail timeout' }), { failure: 'silent' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops its timers, navigation and new runs once the page closed', async () => {
    vi.useFakeTimers()
    const flow = new SubmitFlow()
    const later = vi.fn()
    const open = vi.fn(() => Promise.resolve())
    flow.later(300, later)
    flow.close()
    // Well past the 300 ms of the timer, so it would have fired had `close` not cleared it.
    vi.advanceTimersByTime(1000)
    flow.go('x', open)
    expect(await flow.run('x', () => Promise.resolve())).toBe(false)
    expect(later).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('frees the action when its navigation fails, so the user can try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const flow = new SubmitFlow()
    // `go` returns nothing, so the body succeeds whatever becomes of the navigation, and `hold`
    // then keeps `run` from releasing. Only the catch handler inside `go` can free the action.
    await flow.run('sign-in', async () => flow.go('sign-in', () => Promise.reject(new Error('no such page'))), {
      hold: true,
    })
    // Gives the rejection handler a microtask turn, as there is no promise of the navigation to
    // await.
    await Promise.resolve()
    expect(flow.isBusy('sign-in')).toBe(false)
  })
})

describe('an action without an answer', () => {
  const offline = { errMsg: 'request:fail timeout' }

  it('is settled by its handler in place of the report, busy meanwhile; it holds when it went through', async () => {
    const flow = new SubmitFlow()
    const looked = deferred()
    const unanswered = vi.fn(async () => {
      await looked.promise
      return true
    })
    // An empty `loading` still masks the page, because `run` compares with undefined; that is why
    // one hide is expected below.
    const run = flow.run('order', () => Promise.reject(offline), { loading: '', hold: true, unanswered })
    // The body's rejection reaches the handler some microtasks later, so the test waits for the
    // call before trying a second run.
    await vi.waitFor(() => expect(unanswered).toHaveBeenCalledWith(offline))
    expect(await flow.run('order', () => Promise.resolve())).toBe(false)
    looked.resolve()
    expect(await run).toBe(true)
    expect(toasts()).toEqual([])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // The handler resolved true and `hold` is set, so the action stays busy although its body
    // rejected.
    expect(flow.isBusy('order')).toBe(true)
  })

  it.each<[string, unknown, boolean]>([
    ['it did not go through: the action is free again', offline, false],
    ['an answer of a failed status is reported as ever', { statusCode: 500, data: {}, header: {} }, false],
  ])('%s', async (_name, failure, through) => {
    const flow = new SubmitFlow()
    const unanswered = vi.fn(async () => through)
    expect(await flow.run('order', () => Promise.reject(failure), { hold: true, unanswered })).toBe(false)
    // The handler is for transport failures alone: a 500 is an answer and goes to the usual
    // report, so `through` plays no part in that row.
    expect(unanswered).toHaveBeenCalledTimes(failure === offline ? 1 : 0)
    expect(flow.isBusy('order')).toBe(false)
  })
})
