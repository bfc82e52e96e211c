/** What the shell's components share: the tab bar, the page loader and the set-up of native-view apps. */
import type { App, Component } from 'vue'
import type { PageEntry } from '@/platform/navigation'
import type { TabItem } from '@/platform/types'

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabItem[]
}

export interface ShellContext {
  tabBar: TabBarConfig
  loadPage: (path: string) => Promise<Component>
  setupNativeApp: (app: App, page: PageEntry) => void
}

/** Loads each page's chunk once; a failed load is tried again on the next call. */
export function cachedLoader(load: (path: string) => Promise<Component>): (path: string) => Promise<Component> {
  const chunks = new Map<string, Promise<Component>>()
  return (path) => {
    let chunk = chunks.get(path)
    if (!chunk) {
      chunk = Promise.resolve()
        .then(() => load(path))
        .catch((e: unknown) => {
          chunks.delete(path)
          throw e
        })
      chunks.set(path, chunk)
    }
    return chunk
  }
}
