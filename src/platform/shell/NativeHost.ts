/**
 * A native-view page: an app of its own (`createApp`) mounted into this host element, set up by the start-up's
 * callback with its own client objects and no store; it is unmounted when the page closes.
 */
import { createApp, defineComponent, h, markRaw, type App, type Component, type PropType, type Raw } from 'vue'
import type { PageEntry } from '@/platform/navigation'
import { PAGE_CONTEXT, createPageContext } from '@/platform/pages'
import { attachOnMount } from './attach'

/* eslint-disable vue/one-component-per-file -- the createApp below starts the page's own app; it defines no second component */
import type { ShellContext } from './context'

export default defineComponent({
  name: 'NativeHost',

  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    component: { type: [Object, Function] as PropType<Component>, required: true },
    /** installs the page's own client objects on its app */
    setup: { type: Function as PropType<ShellContext['setupNativeApp']>, required: true },
  },

  emits: ['failed'],

  data() {
    // kept raw: an app is no reactive state, and its type does not survive unwrapping
    return { app: null as Raw<App> | null }
  },

  mounted() {
    const app = createApp(this.component, { onVnodeBeforeMount: attachOnMount(this.entry) })
    app.provide(PAGE_CONTEXT, createPageContext(this.entry))
    try {
      this.setup(app, this.entry)
      app.mount(this.$el as Element)
      this.app = markRaw(app)
    } catch (e) {
      console.error(`native-view page ${this.entry.route}:`, e)
      this.$emit('failed', e)
    }
  },

  beforeUnmount() {
    this.app?.unmount()
    this.app = null
  },

  render() {
    return h('div', { class: 'jfd-native-host' })
  },
})
