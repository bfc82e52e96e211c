/**
 * The hooks of a page whose content is one paged list held in `list`: the list pauses while the page is hidden,
 * goes on when it shows again, and loads its next page at the end of the page. The page starts the list itself;
 * a page with an onShow of its own replaces this one, so it resumes the list there.
 *
 *   export default defineComponent({ extends: listPageHooks, data() { return { list: new Paginator({ ... }) } } })
 */
import { defineComponent } from 'vue'
import type { PagedView } from '@/utils/paginator'

interface ListPage {
  list: PagedView & { pause(): void; resume(): Promise<void> }
}

const listOf = (vm: unknown): ListPage['list'] => (vm as ListPage).list

export const listPageHooks = defineComponent({
  onShow() {
    void listOf(this).resume()
  },

  onHide() {
    listOf(this).pause()
  },

  onReachBottom() {
    void listOf(this).next()
  },
})
