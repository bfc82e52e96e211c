import type { VNode } from 'vue'
import { attachPage, type PageEntry } from '@/platform/navigation'
import { bindPageHooks } from '@/platform/pages'

/**
 * A vnode hook that gives the page its hooks when its instance is set up, before its first render: onLoad then
 * runs before the page is drawn, as a page expects of it.
 */
export function attachOnMount(entry: PageEntry): (vnode: VNode) => void {
  return (vnode) => {
    const vm = vnode.component?.proxy
    if (vm) attachPage(entry, bindPageHooks(vm))
  }
}
