/** A web-view page, drawn inside the shared app: it sees the store and the shared global properties. */
import { defineComponent, h, type Component, type PropType } from 'vue'
import type { PageEntry } from '@/platform/navigation'
import { PAGE_CONTEXT, createPageContext } from '@/platform/pages'
import { attachOnMount } from './attach'

export default defineComponent({
  name: 'PageFrame',

  provide() {
    return { [PAGE_CONTEXT as symbol]: createPageContext(this.entry) }
  },

  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    component: { type: [Object, Function] as PropType<Component>, required: true },
  },

  render() {
    return h(this.component, { onVnodeBeforeMount: attachOnMount(this.entry) })
  },
})
