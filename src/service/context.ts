/**
 * Client objects of one script context. The web-view context shares one set; each native-view page builds its own,
 * so its `CommonService.systemInfo` stays empty and its calls meet the others only through storage.
 */
import type { App, InjectionKey } from 'vue'
import { createHttp, http as sharedHttp, type Http } from '@/utils/http'
import { CommonService } from './CommonService'
import { DictService } from './DictService'

export function createServices(http: Http = createHttp()) {
  return {
    http,
    CommonService: new CommonService(http),
    DictService: new DictService(http),
  }
}

export type Services = ReturnType<typeof createServices>

export const servicesKey: InjectionKey<Services> = Symbol('services')

/** The web-view context's client objects. */
export const webServices: Services = createServices(sharedHttp)

export function installServices(app: App, services: Services): void {
  app.provide(servicesKey, services)
  app.config.globalProperties.$services = services
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $services: Services
  }
}
