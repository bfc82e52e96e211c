/**
 * The page record the two deploy forms extend: the business-type tabs with the reset of the form's store fields,
 * the days a form offers, the selector pages, and the one-tap create that continues on the upload page.
 */
import { defineComponent, markRaw, type Component } from 'vue'
import type { SaleType } from '@/domain/business'
import { deployDayBounds, todayText, type ListingKind } from '@/domain/listing'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setNavigationBarTitle, type Query } from '@/platform/pages'
import type { Services } from '@/service/context'
import type { Id } from '@/service/types'
import type { AppStore } from '@/store'
import { BrokenAnswerError, recordOf } from '@/utils/http'
import { loadOnDemand } from '@/utils/on-demand'
import { SubmitFlow } from '@/utils/submit-flow'
import type { ServerResponse } from '@/utils/types'
import { listingUploadUrl } from '@/components/listing-upload/listing-upload-address'
import {
  FREIGHT_RESETS,
  PALLET_RESETS,
  tabTitle,
  tabType,
  type DeployTab,
  type FreightBody,
  type PalletBody,
} from './deploy-body'
import { readListingDeployQuery } from './listing-deploy-address'

export interface DeployFormKind<B extends object> {
  kind: ListingKind
  /** the form's store fields, each back to its initial value */
  resets: readonly ((store: AppStore) => void)[]
  create(services: Services, body: B): Promise<ServerResponse<unknown>>
}

export const PALLET_FORM: DeployFormKind<PalletBody> = {
  kind: 'pallet',
  resets: PALLET_RESETS,
  create: (s, body) => s.PalletService.createPallet(body),
}

export const FREIGHT_FORM: DeployFormKind<FreightBody> = {
  kind: 'freight',
  resets: FREIGHT_RESETS,
  create: (s, body) => s.FreightService.createFreight(body),
}

const DEPLOY = 'deploy'

/** The wheels come with the first tap on a day or schedule row: the forms open without them. */
const loadDayPicker = () => import('./deploy-day-picker.vue')
const loadSchedulePicker = () => import('./schedule-picker.vue')

type Show = { show(...args: unknown[]): void }

export function deployFormPage<B extends object>(form: DeployFormKind<B>) {
  return defineComponent({
    data() {
      return {
        /** the business-type tab shown */
        number: 1 as DeployTab,
        /** the business type sent */
        type: 'A' as SaleType,
        /** the form's first day, "YYYY-MM-DD": today until one is picked */
        date: todayText(),
        remark: '',
        /** the body of the last submit */
        lists: {} as object,
        /** the days the pickers offer, fixed when the form opens */
        bounds: deployDayBounds(),
        dayPicker: null as Component | null,
        schedulePicker: null as Component | null,
        flow: new SubmitFlow(),
      }
    },

    beforeUnmount() {
      this.flow.close()
    },

    onLoad(query: Query) {
      if (readListingDeployQuery(query).fresh) this.delete()
    },

    onShow() {
      // back from the upload page: the reset form may save another listing
      this.flow.release(DEPLOY)
    },

    onUnload() {
      this.flow.close()
    },

    methods: {
      /** A tap on a tab picture, the tab shown included: the form's selections start again. */
      onTab(tab: DeployTab): void {
        this.number = tab
        this.delete()
        this.type = tabType(tab)
        this.tabChanged(tab)
        void setNavigationBarTitle({ title: tabTitle(tab) })
      },

      /** What a form sets besides the tab and the type. */
      tabChanged(_tab: DeployTab): void {},

      /** The reset: the form's store fields back to their initial values. */
      delete(): void {
        for (const reset of form.resets) reset(this.$store)
        this.afterReset()
      },

      /** What a form clears of its own state with its selections. */
      afterReset(): void {},

      /** Opens the day wheels on a day, once their code has come. */
      async showDayPicker(day: string): Promise<void> {
        if (!this.dayPicker) {
          const loaded = await loadOnDemand(loadDayPicker)
          if (!loaded) return
          this.dayPicker ??= markRaw(loaded.default)
          await this.$nextTick()
        }
        ;(this.$refs.day as Show | undefined)?.show(day)
      },

      async showSchedulePicker(): Promise<void> {
        if (!this.schedulePicker) {
          const loaded = await loadOnDemand(loadSchedulePicker)
          if (!loaded) return
          this.schedulePicker ??= markRaw(loaded.default)
          await this.$nextTick()
        }
        ;(this.$refs.schedule as Show | undefined)?.show()
      },

      open(url: string): void {
        navigateTo(url).catch((e: unknown) => console.error(e))
      },

      /**
       * Saves the listing unless a check failed (its toast shows and nothing is sent), one tap at a time; the
       * upload page opens above the form, which resets its selections for the next listing.
       */
      submit(body: B, failed: string): void {
        if (this.flow.isBusy(DEPLOY)) return
        this.lists = body
        if (failed) {
          showToast({ title: failed, icon: 'none' })
          return
        }
        void this.flow.run(
          DEPLOY,
          async () => {
            const saved = recordOf<{ id?: Id | null }>(await form.create(this.$services, body), 'the saved listing')
            const id = saved.id
            if (id === undefined || id === null || id === '') throw new BrokenAnswerError('a listing with its id')
            this.flow.unmask()
            this.flow.go(DEPLOY, () => navigateTo(listingUploadUrl(form.kind, id)))
            this.delete()
          },
          { loading: '', hold: true },
        )
      },
    },
  })
}
