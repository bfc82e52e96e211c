/**
 * The flow of a form page's actions: one run at a time per action (a busy flag per action, so two different
 * buttons can each run once), the masked loading indicator, one failure funnel, and the teardown of its timers
 * and navigation when the page closes.
 *
 *   data: () => ({ flow: new SubmitFlow() }),  onUnload() { this.flow.close() }
 *   submit() { void this.flow.run('order', async () => { ...; this.flow.go('order', () => redirectTo(url)) },
 *                                 { loading: '提交中', hold: true }) }
 */
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { handleBizError } from './failure-report'
import { BrokenAnswerError, HTTP_TEXTS, isTransportFailure, type TransportFailure } from './http'

/** A user's own action got no answer (offline, timed out). */
export const NETWORK_TEXT = '网络异常，请稍后重试'

export interface RunOptions {
  /** the masked loading indicator's text, shown for the whole run; none when absent (see `mask`) */
  loading?: string
  /** the action stays busy after it succeeded: its page moves on, and a second tap must not run it again */
  hold?: boolean
  /** 'silent' ends a failure without a word (reads the user did not start); 'report' by default */
  failure?: 'report' | 'silent'
  /**
   * Takes the place of the report when the action got no answer (offline, timed out): it looks what became of the
   * action and says so, the action staying busy meanwhile; it resolves whether the action went through.
   */
  unanswered?: (failure: TransportFailure) => Promise<boolean>
}

/**
 * Tells the user why an action they started failed: no answer → "网络异常，请稍后重试"; an answer that is not what
 * the call returns → "服务器内部错误"; otherwise the business-error funnel (the HTTP client toasted its statuses).
 */
export function reportFailure(failure: unknown): void {
  if (isTransportFailure(failure)) showToast({ title: NETWORK_TEXT, icon: 'none' })
  else if (failure instanceof BrokenAnswerError) {
    console.error(failure.message)
    showToast({ title: HTTP_TEXTS.serverError, icon: 'none' })
  } else handleBizError(failure)
}

export class SubmitFlow {
  /** busy actions by name; a plain record, so a template can read `flow.busy.send` */
  busy: Record<string, boolean> = {}

  closed = false

  private masked = false

  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  isBusy(action: string): boolean {
    return this.busy[action] === true
  }

  /**
   * Runs the action unless it runs already or the page has closed; resolves true when it succeeded. A failure
   * hides the indicator, frees the action and is reported (unless silent); it never rejects.
   */
  async run(action: string, body: () => Promise<void>, options: RunOptions = {}): Promise<boolean> {
    if (this.isBusy(action) || this.closed) return false
    this.busy[action] = true
    if (options.loading !== undefined) this.mask(options.loading)
    try {
      await body()
      this.unmask()
      if (!options.hold) this.release(action)
      return true
    } catch (failure) {
      if (options.unanswered && isTransportFailure(failure)) return this.settle(action, failure, options)
      this.release(action)
      this.unmask()
      if (options.failure !== 'silent') reportFailure(failure)
      return false
    }
  }

  /** An action without an answer: busy until its outcome is known (and after, when it went through and holds). */
  private async settle(action: string, failure: TransportFailure, options: RunOptions): Promise<boolean> {
    let through = false
    try {
      through = await options.unanswered!(failure)
    } catch (e) {
      console.error(e)
    }
    this.unmask()
    if (!through || !options.hold) this.release(action)
    return through
  }

  /** Shows the masked loading indicator from here on; the run hides it when it ends. */
  mask(title: string): void {
    this.masked = true
    showLoading({ title, mask: true })
  }

  /** Hides the indicator before the run ends (a toast of its own follows). */
  unmask(): void {
    if (!this.masked) return
    this.masked = false
    hideLoading()
  }

  /** Frees an action early (a user who cancelled) or again after a held success that did not move on. */
  release(action: string): void {
    this.busy[action] = false
  }

  /** A timer that ends with the page. */
  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      fn()
    }, ms)
    this.timers.add(timer)
  }

  /**
   * Navigates from the page unless it has closed; when the navigation fails, the action is freed so that the
   * user can try again.
   */
  go(action: string, open: () => Promise<void>): void {
    if (this.closed) return
    open().catch((e: unknown) => {
      this.release(action)
      console.error(e)
    })
  }

  /** The page closed: its timers stop, no action starts and no flow navigates from it any more. */
  close(): void {
    this.closed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
