/**
 * The page record of a listing's detail page over `<listing-detail ref="detail" :listing-id="id">`: the id from the
 * address, the title bar's buttons and each return to the page handed to the body.
 *
 *   export default defineComponent({ extends: detailPageHooks, components: { ListingDetail } })
 */
import { defineComponent } from 'vue'
import type { Query, TitleButtonTap } from '@/platform/pages'
import type ListingDetail from './listing-detail.vue'
import { readListingDetailQuery } from './listing-detail-address'

const bodyOf = (vm: unknown) => (vm as { $refs: { detail?: InstanceType<typeof ListingDetail> } }).$refs.detail

export const detailPageHooks = defineComponent({
  data() {
    return { id: '' }
  },

  onLoad(query: Query) {
    this.id = readListingDetailQuery(query).id
  },

  onShow() {
    bodyOf(this)?.pageShown()
  },

  onNavigationBarButtonTap(button: TitleButtonTap) {
    bodyOf(this)?.onTitleButton(button)
  },
})
