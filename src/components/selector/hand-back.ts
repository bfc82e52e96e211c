/**
 * How every selector page hands the user's choice back to the page that opened it: one commit of one record to
 * the page's store field, for the port and line selectors the same record posted to the page below (the
 * native-view port search cannot see the store), then back one page.
 *
 *   data: () => ({ handBack: new SelectorReturn('seaport-selector') }),
 *   onSelect(port) { this.handBack.give(this.$store, 'selectStartSeaPort', port) }
 *
 * A return is given once: a second tap while the page is closing would otherwise close the form below too (a tap
 * that lands on the form once it is back, the shell holds: a page that comes back on top takes no tap at first).
 */
import { navigateBack } from '@/platform/navigation'
import { commitSelection, type AppStore, type MutationName, type RecordOf } from '@/store'
import { sendNVMessageToPrev } from '@/utils/web-pages'

interface ReturnRule {
  /** the mutations the page may commit (the port selectors choose theirs by role) */
  readonly commits: readonly MutationName[]
  /** whether the committed record also goes to the page below */
  readonly posts: boolean
}

/** Every selector page under pages/common with what it commits and whether it posts. */
export const SELECTOR_RETURNS = {
  'seaport-selector': { commits: ['selectStartSeaPort', 'selectEndSeaPort'], posts: true },
  'airport-selector': { commits: ['selectStartSeaPort', 'selectEndSeaPort'], posts: true },
  'sealine-selector': { commits: ['transportRoute'], posts: true },
  'airline-selector': { commits: ['transportRoute'], posts: true },
  'ship-company-selector': { commits: ['selectShipCompany'], posts: false },
  'air-company-selector': { commits: ['selectShipCompany'], posts: false },
  'weight-selector': { commits: ['weight'], posts: false },
  'volume-selector': { commits: ['volume'], posts: false },
  'pieces-selector': { commits: ['pieces'], posts: false },
  'box-type': { commits: ['selectBoxType'], posts: false },
  'freight-selector': { commits: ['money'], posts: false },
  'freight-sell-point': { commits: ['sellingPoint'], posts: false },
  'customer-selector': { commits: ['customer'], posts: false },
  'coupon-selector': { commits: ['coupon'], posts: false },
  'text-inputer': { commits: ['textInputValue'], posts: false },
  'textarea-inputer': { commits: ['textAreaInputValue'], posts: false },
} as const satisfies Record<string, ReturnRule>

export type SelectorPage = keyof typeof SELECTOR_RETURNS

/** The mutations one selector page may commit. */
export type CommitOf<P extends SelectorPage> = (typeof SELECTOR_RETURNS)[P]['commits'][number]

export class SelectorReturn<P extends SelectorPage> {
  /** set once the choice has been handed back; later choices are ignored */
  given = false

  constructor(readonly page: P) {}

  get posts(): boolean {
    return SELECTOR_RETURNS[this.page].posts
  }

  /** Commits the record and, where the page posts, sends the same record to the page below; the page stays. */
  commit<M extends CommitOf<P>>(store: AppStore, mutation: M, record: RecordOf<M>): void {
    commitSelection(store, mutation, record)
    if (this.posts) sendNVMessageToPrev(record)
  }

  /** The user's choice: commit (and post), then back. Answers false when a choice was handed back already. */
  give<M extends CommitOf<P>>(store: AppStore, mutation: M, record: RecordOf<M>): boolean {
    if (!this.claim()) return false
    this.commit(store, mutation, record)
    void navigateBack()
    return true
  }

  /** Back first, the commit right after it (the company pages' "不指定"); nothing is posted. */
  giveAfterBack<M extends CommitOf<P>>(store: AppStore, mutation: M, record: RecordOf<M>): boolean {
    if (!this.claim()) return false
    void navigateBack()
    commitSelection(store, mutation, record)
    return true
  }

  /** Back without a further commit (a page that committed as the user worked). */
  back(): boolean {
    if (!this.claim()) return false
    void navigateBack()
    return true
  }

  private claim(): boolean {
    if (this.given) return false
    this.given = true
    return true
  }
}
