import type { App, Component } from 'vue'
import AppComponent from './App.vue'
import { entryPagePath, globalStyle, nativeViewPages, networkTimeout, tabBar, webViewPages } from './app.config'
import { setUpDayjs } from './domain/fields'
import { configureNetwork } from './platform/request'
import { startApp } from './platform/shell'
import { configureWechat } from './platform/wechat'
import { createServices, installServices, webServices } from './service/context'
import { baseURL, wechatDemo } from './settings'
import { installAppStore } from './store'
import { loadPageCode } from './utils/stale-code'
import './styles/base.css'
// two small modules that most pages use, the home tab and the sign-in pages among them, ride with the entry: as
// chunks of their own they were two more files to wait for on a first screen
import './utils/submit-flow'
import './components/zavra-native/icon-font.vue'
// so does the shell of the search heads: the home tab's, the mall's, the searches' and the port pickers'
import './components/search/search-shell.vue'

const dayjs = setUpDayjs()

configureNetwork(networkTimeout)
if (wechatDemo) configureWechat({ demoAccountsUrl: `${baseURL}/mock/wechat/accounts` })

const pageModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

function loadPage(path: string): Promise<Component> {
  const load = pageModules[`./${path}.vue`]
  if (!load) return Promise.reject(new Error(`no page ${path}`))
  return loadPageCode(path, load).then((m) => m.default)
}

function installCommon(app: App): void {
  app.config.globalProperties.$dayjs = dayjs
}

startApp({
  el: '#app',
  app: AppComponent,
  webViewPages,
  nativeViewPages,
  globalStyle,
  tabBar,
  entryPagePath,
  loadPage,
  setupWebApp(app) {
    installCommon(app)
    installAppStore(app)
    installServices(app, webServices)
  },
  setupNativeApp(app) {
    // a native-view page sees no store and has client objects of its own
    installCommon(app)
    installServices(app, createServices())
  },
})

declare module 'vue' {
  interface ComponentCustomProperties {
    $dayjs: typeof dayjs
  }
}
