/**
 * The kit's load-failure state: a read of a page's content that failed shows "加载失败，点击重试" where the content
 * goes (never the page's empty view), and a tap reads again. `LoadState` keeps the state of one read of a page,
 * `<load-failure>` draws it, and `<paged-list>` draws it by itself for its lists.
 *
 *   data() { return { read: new LoadState(() => this.loadOrder()) } }     // loadOrder rejects when the read fails
 *   created() { void this.read.run() }
 *   <load-failure v-if="read.failed" @retry="read.run()" />  <div v-else>…</div>
 *
 * A page that reads again at every show shows the failure only while nothing was ever read
 * (`read.failed && !read.everLoaded`); what it read before stays on screen otherwise.
 */
import { showToast } from '@/platform/feedback'
import { handleBizError } from '@/utils/failure-report'
import { BrokenAnswerError, HTTP_TEXTS } from '@/utils/http'

export const LOAD_FAILED_TEXT = '加载失败，点击重试'

/**
 * What a failed read tells besides its failure state: an answer that is not what the call returns "服务器内部错误"
 * (no status toasted it), a business error the server's message; a lost network nothing more.
 */
export function reportReadFailure(failure: unknown): void {
  if (failure instanceof BrokenAnswerError) {
    console.error(failure.message)
    showToast({ title: HTTP_TEXTS.serverError, icon: 'none' })
  } else handleBizError(failure)
}

export type LoadPhase = 'idle' | 'loading' | 'loaded' | 'failed'

export class LoadState {
  phase: LoadPhase = 'idle'

  /** whether some read has succeeded: a page read again at every show keeps what it shows when a later read fails */
  everLoaded = false

  private readonly read: () => Promise<void>

  private readonly report: (failure: unknown) => void

  /** `report` is told of each failure (`reportReadFailure` unless given; the HTTP client toasted its statuses). */
  constructor(read: () => Promise<void>, report: (failure: unknown) => void = reportReadFailure) {
    this.read = read
    this.report = report
  }

  get loading(): boolean {
    return this.phase === 'loading'
  }

  get loaded(): boolean {
    return this.phase === 'loaded'
  }

  get failed(): boolean {
    return this.phase === 'failed'
  }

  /** Reads, unless a read is under way; resolves whether it succeeded and never rejects. */
  async run(): Promise<boolean> {
    if (this.loading) return false
    this.phase = 'loading'
    try {
      await this.read()
      this.phase = 'loaded'
      this.everLoaded = true
      return true
    } catch (failure) {
      this.phase = 'failed'
      this.report(failure)
      return false
    }
  }
}
