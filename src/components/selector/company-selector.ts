/** The page record of a company selector (shipping companies, air companies): grouped by letter, handed back. */
import { defineComponent, h } from 'vue'
import LoadFailure from '@/components/load-failure/load-failure.vue'
import { LoadState } from '@/components/load-failure/load-state'
import type { TitleButtonTap } from '@/platform/pages'
import type { Services } from '@/service/context'
import type { ValueModel } from '@/service/types'
import { NotAListError } from '@/utils/paginator'
import type { ServerResponse, ShipCompany } from '@/utils/types'
import CompanyIndex from './company-index.vue'
import { SelectorReturn } from './hand-back'
import { WHOLE_LIST_SIZE } from './line-selector'
import { groupByLetter, type LetterGroup } from './letters'

/** the title-bar button "不指定" */
export const NO_CARRIER_BUTTON = 'deploy'

/** What "不指定" commits: it clears the form's carrier. */
export const noCarrier = (): ShipCompany => ({ id: '', code: '', name: '' })

/**
 * Both company pages commit through selectShipCompany and differ in what is supplied here. The
 * functions get rows as the answer holds them; keyOf may return any value, because groupByLetter
 * checks that it is a string before using it.
 */
export interface CompanySelectorKind {
  name: string
  page: 'ship-company-selector' | 'air-company-selector'
  list(services: Services, dataModel: ValueModel): Promise<ServerResponse<ShipCompany[]>>
  /** the text whose first character puts a company under its letter */
  keyOf(row: ShipCompany): unknown
  firstLine(row: ShipCompany): string
  secondLine(row: ShipCompany): string
  /** the picture of a company without a logo */
  defaultLogo: string
  /** what a tap commits */
  toRecord(row: ShipCompany): ShipCompany
}

export function defineCompanySelector(kind: CompanySelectorKind) {
  // The type check sends a missing, null or non-string logo to the default picture, as well as an
  // empty text.
  const logoOf = (row: ShipCompany) => (typeof row.logo === 'string' && row.logo !== '' ? row.logo : kind.defaultLogo)

  return defineComponent({
    name: kind.name,

    data() {
      return {
        groups: [] as LetterGroup<ShipCompany>[],
        handBack: new SelectorReturn(kind.page),
        read: new LoadState(() => this.readCompanies()),
      }
    },

    mounted() {
      void this.read.run()
    },

    onNavigationBarButtonTap(button: TitleButtonTap) {
      // This uses up the page's one return, so a company tapped while the page is closing commits
      // nothing more. Buttons with another name are ignored.
      if (button.name === NO_CARRIER_BUTTON) this.handBack.giveAfterBack(this.$store, 'selectShipCompany', noCarrier())
    },

    methods: {
      async readCompanies(): Promise<void> {
        const answer = await kind.list(this.$services, { page: 0, size: WHOLE_LIST_SIZE })
        // Throwing before the assignment keeps the groups already held, and the rejection reaches
        // the LoadState that called this.
        if (!Array.isArray(answer?.data)) throw new NotAListError()
        // A row whose key is "MSC" lands in the thirteenth group, M; with the key "msc" it would
        // land in none and never reach CompanyIndex.
        this.groups = groupByLetter(answer.data, kind.keyOf)
      },

      onSelect(row: ShipCompany) {
        this.handBack.give(this.$store, 'selectShipCompany', kind.toRecord(row))
      },
    },

    render() {
      // A failed read replaces the whole index; retrying runs the same LoadState, and so
      // readCompanies, again.
      if (this.read.failed) return h(LoadFailure, { onRetry: () => void this.read.run() })
      return h(CompanyIndex, {
        groups: this.groups,
        firstLine: kind.firstLine,
        secondLine: kind.secondLine,
        logoOf,
        onSelect: this.onSelect,
      })
    },
  })
}
