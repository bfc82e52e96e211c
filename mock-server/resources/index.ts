import type { App, ServerContext } from '../lib/context'
import { registerDicts } from './dicts'
import { registerPages } from './pages'
import { registerPictures } from './pictures'
import { registerUsers } from './users'
import { registerWechatDemo } from './wechat'

/** Every resource of the stand-in server; add new ones here. */
export function registerResources(app: App, ctx: ServerContext): void {
  registerDicts(app, ctx)
  registerUsers(app, ctx)
  registerPictures(app)
  registerWechatDemo(app, ctx)
  registerPages(app)
}
