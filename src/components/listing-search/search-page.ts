/**
 * The page hooks of a search page over `<listing-search ref="search">`: its list pauses while the page is hidden,
 * goes on when it shows again, and loads its next page at the end of the page.
 *
 *   export default defineComponent({ extends: searchPageHooks, components: { ListingSearch } })
 */
import { defineComponent } from 'vue'
import type ListingSearch from './listing-search.vue'

const bodyOf = (vm: unknown) => (vm as { $refs: { search?: InstanceType<typeof ListingSearch> } }).$refs.search

export const searchPageHooks = defineComponent({
  onShow() {
    bodyOf(this)?.pageShown()
  },

  onHide() {
    bodyOf(this)?.pageHidden()
  },

  onReachBottom() {
    bodyOf(this)?.reachedBottom()
  },
})
