/**
 * Client objects of one script context. The web-view context shares one set; each native-view page builds its own,
 * so its `CommonService.systemInfo` stays empty and its calls meet the others only through storage.
 */
import type { App, InjectionKey } from 'vue'
import { createHttp, http as sharedHttp, type Http } from '@/utils/http'
import { CommonService } from './CommonService'
import { DictService } from './DictService'
import { UaaService } from './UaaService'
import { UserService } from './UserService'
import { CashRecService } from './CashRecService'
import { UserFocusService } from './UserFocusService'
import { CustomerService } from './CustomerService'
import { FlashSaleService } from './FlashSaleService'
import { OrderService } from './OrderService'
import { PalletService } from './PalletService'
import { FreightService } from './FreightService'
import { UserDeployService } from './UserDeployService'
import { BaseService } from './BaseService'

/**
 * Every client object gets the same `http`, so whatever state that client holds is common to the
 * whole set. The default is evaluated on each call: `createServices()` twice gives two separate
 * sets, while passing a client, as `webServices` does, ties the set to it.
 */
export function createServices(http: Http = createHttp()) {
  return {
    http,
    CommonService: new CommonService(http),
    DictService: new DictService(http),
    UaaService: new UaaService(http),
    UserService: new UserService(http),
    CashRecService: new CashRecService(http),
    UserFocusService: new UserFocusService(http),
    CustomerService: new CustomerService(http),
    FlashSaleService: new FlashSaleService(http),
    OrderService: new OrderService(http),
    PalletService: new PalletService(http),
    FreightService: new FreightService(http),
    UserDeployService: new UserDeployService(http),
    BaseService: new BaseService(http),
  }
}

/**
 * Derived from the factory's result, so a client object added there appears here, in `inject` and
 * in `$services` without a second list to edit.
 */
export type Services = ReturnType<typeof createServices>

/**
 * A symbol equals only itself, so `inject` must use this exported key; another
 * `Symbol('services')` would find nothing.
 */
export const servicesKey: InjectionKey<Services> = Symbol('services')

/** The web-view context's client objects. */
export const webServices: Services = createServices(sharedHttp)

/**
 * Offers one and the same set in two ways: through `inject(servicesKey)` and as `$services` on
 * component instances. Call it before mounting, since components may read either during their
 * first render.
 */
export function installServices(app: App, services: Services): void {
  app.provide(servicesKey, services)
  app.config.globalProperties.$services = services
}

/**
 * Types only; the value is set in `installServices`. The file's imports make it a module, so this
 * block extends Vue's types rather than replacing them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $services: Services
  }
}
