/*
 * Hands one app to each resource module in a fixed sequence, and the same context to those that
 * take one, so that they share one database and clock. Nothing is awaited or returned, so the
 * effect is whatever the modules leave on the app.
 */
import type { App, ServerContext } from '../lib/context'
import { registerAuth } from './auth'
import { registerBase } from './base'
import { registerCoupons } from './coupons'
import { registerCustomers } from './customers'
import { registerDicts } from './dicts'
import { registerFiles } from './files'
import { registerFocus } from './focus'
import { registerListings } from './listings'
import { registerOrders } from './orders'
import { registerPages } from './pages'
import { registerPictures } from './pictures'
import { registerSales } from './sales'
import { registerUaa } from './uaa'
import { registerUsers } from './users'
import { registerWallet } from './wallet'
import { registerWechatDemo } from './wechat'

/** Every resource of the stand-in server; add new ones here. */
export function registerResources(app: App, ctx: ServerContext): void {
  registerDicts(app, ctx)
  registerBase(app, ctx)
  registerFiles(app, ctx)
  registerUaa(app, ctx)
  registerAuth(app, ctx)
  registerUsers(app, ctx)
  registerSales(app, ctx)
  registerOrders(app, ctx)
  registerListings(app, ctx)
  registerCoupons(app, ctx)
  registerWallet(app, ctx)
  registerFocus(app, ctx)
  registerCustomers(app, ctx)
  // Pictures and pages are given the app alone, so they get no database or clock from here.
  registerPictures(app)
  registerWechatDemo(app, ctx)
  registerPages(app)
}
