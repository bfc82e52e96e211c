/**
 * Start-up of the app framework: the page table and window styles from the app configuration, the root app
 * (the application component drawing the shell), the first pages, the hash mirror and the application hooks.
 */
import { createApp, defineComponent, h, type App, type Component, type ComponentOptions } from 'vue'
import { configurePages, launchPages, startHashMirror, stopHashMirror, type PageEntry } from '@/platform/navigation'
import { callHook, configureWindows } from '@/platform/pages'
import type { PageConfig, WindowStyle } from '@/platform/types'
import { cachedLoader, type ShellContext, type TabBarConfig } from './context'
import ShellRoot from './ShellRoot.vue'

export type { TabBarConfig }

export interface StartOptions {
  el: string | Element
  /** the application component: onLaunch, onShow and onHide */
  app: Component
  webViewPages: PageConfig[]
  nativeViewPages: PageConfig[]
  globalStyle: WindowStyle
  tabBar: TabBarConfig
  entryPagePath: string
  /** the page component of a path such as "pages/login/login" (one chunk per page) */
  loadPage: (path: string) => Promise<Component>
  /** installs on the shared app what web-view pages see (the store, global properties) */
  setupWebApp: (app: App) => void
  /** installs on a native-view page's own app its own client objects */
  setupNativeApp: (app: App, page: PageEntry) => void
}

export function startApp(options: StartOptions): { app: App } {
  const pages = [...options.webViewPages, ...options.nativeViewPages]
  configurePages({
    pages: pages.map((p) => p.path),
    tabs: options.tabBar.list.map((t) => t.pagePath),
    native: options.nativeViewPages.map((p) => p.path),
  })
  configureWindows(options.globalStyle, pages)

  const shell: ShellContext = {
    tabBar: options.tabBar,
    loadPage: cachedLoader(options.loadPage),
    setupNativeApp: options.setupNativeApp,
  }
  let onVisibility: (() => void) | null = null
  const Root = defineComponent({
    extends: options.app as ComponentOptions,

    created() {
      const launch = launchPages(options.entryPagePath)
      startHashMirror()
      callHook(this, 'onLaunch', launch)
      callHook(this, 'onShow', launch)
      onVisibility = () => {
        if (document.visibilityState === 'hidden') callHook(this, 'onHide')
        else callHook(this, 'onShow', launch)
      }
      document.addEventListener('visibilitychange', onVisibility)
    },

    beforeUnmount() {
      if (onVisibility) document.removeEventListener('visibilitychange', onVisibility)
      stopHashMirror()
    },

    render: () => h(ShellRoot, { shell }),
  })

  const app = createApp(Root)
  options.setupWebApp(app)
  app.mount(options.el)
  return { app }
}
