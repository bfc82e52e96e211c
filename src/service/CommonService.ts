/* eslint-disable @typescript-eslint/no-explicit-any -- server bodies are typed by their callers; `any` is their default */
/** Page helpers: failure reports, the sign-in gate, paging, page heights and the web-view and native-view helpers. */
import { DESIGN_WIDTH, FRAME_MAX_WIDTH } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { loadFontFace } from '@/platform/font'
import { getCurrentPages, navigateTo, postMessageToView } from '@/platform/navigation'
import { iconFontURL } from '@/settings'
import type { Http } from '@/utils/http'
import { clearLoginUser, getLoginUser, getZavraAuth, parseStored, setPageParams } from '@/utils/storage'
import type { CriteriaParams, ErrorBody, NVWebViewParams, ServerResponse } from '@/utils/types'
import { getJHFilterParams } from '@/utils/utils'

export const BAD_AUTH_TEXT = '用户名密码错误！'
export const ICON_FONT_FAMILY = 'iconfontnv'
export const LOGIN_PAGE = '/pages/login/login'
export const WEB_VIEW_PAGE = '/pages/common/web-view'
export const NV_WEB_VIEW_PAGE = '/pages/common/web-nview'

const TITLE_BAR_UNITS = 88
const TAB_BAR_UNITS = 100

function frameWidth(): number {
  // a window not laid out yet reports 0
  return Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
}

function hasContent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

export class CommonService {
  /** The device information of the web-view context, stored at launch; empty on native-view pages. */
  systemInfo: Record<string, any> = {}

  pageSize = 8

  constructor(private readonly http: Http) {}

  /** The failure branch of page requests; bound, so it can be handed to `catch` as it is. */
  handleBizError = (failure: unknown): void => {
    if (failure instanceof Error) {
      console.error('-----------Error----------')
      console.error(failure)
      console.error(JSON.stringify(failure))
      return
    }
    if (!this.isBizError(failure)) return
    const body = (failure as ServerResponse).data as ErrorBody | null | undefined
    if (typeof body !== 'object' || body === null) return
    const text = body.errorKey === 'badauth' ? BAD_AUTH_TEXT : body.message
    if (typeof text === 'string' && text !== '') showToast({ title: text, icon: 'none' })
  }

  isBizError = (response: unknown): boolean => this.http.isBizError(response)

  /** Whether both the token record and the user record are stored; never rejects. */
  isAuthenticated(): Promise<boolean> {
    return new Promise((resolve) => {
      getZavraAuth(
        ({ data: auth }) => {
          getLoginUser(
            ({ data: user }) => resolve(hasContent(auth) && hasContent(parseStored(user))),
            () => resolve(false),
          )
        },
        () => resolve(false),
      )
    })
  }

  loginPage(suffix = ''): Promise<void> {
    return navigateTo(LOGIN_PAGE + suffix)
  }

  logout(done?: () => void): void {
    clearLoginUser(done)
  }

  /** The total row count of a list answer; "x-total-count" wins over "X-Total-Count". */
  getTotalFromHeader(response: Pick<ServerResponse, 'header'> | null | undefined): number {
    const header = response?.header ?? {}
    const raw = header['x-total-count'] ?? header['X-Total-Count']
    const total = parseInt(String(raw ?? ''), 10)
    return Number.isFinite(total) && total > 0 ? total : 0
  }

  getPageCount(total: number, size: number): number {
    if (!(total > 0) || !(size > 0)) return 0
    return Math.ceil(total / size)
  }

  /** A criteria list query on a resource address, as a plain JSON GET. */
  searchData<T = any>(path: string, dataModel: Record<string, unknown>, condModel: Record<string, unknown> = {}): Promise<ServerResponse<T>> {
    const params: CriteriaParams = getJHFilterParams(dataModel, condModel)
    return this.http.get<T>(path, params)
  }

  /** Pixels of a length in design units, for the current screen width. */
  unitsToPx(units: number): number {
    const width = Number(this.systemInfo.windowWidth) || frameWidth()
    return (units * width) / DESIGN_WIDTH
  }

  getStatusBarHeight(): number {
    const info = this.systemInfo
    // some devices name it statusbarHeight
    return Number(info.statusbarHeight ?? info.statusBarHeight ?? 0)
  }

  /** The page body's height under the title bar, in pixels. */
  getHeaderPageHeight(): number {
    const screen = Number(this.systemInfo.screenHeight) || window.innerHeight
    return screen - this.unitsToPx(TITLE_BAR_UNITS) - this.getStatusBarHeight()
  }

  /** A tab page's height above the tab bar, in pixels. */
  getTabbarPageHeight(): number {
    const height = Number(this.systemInfo.windowHeight) || window.innerHeight
    return height - this.unitsToPx(TAB_BAR_UNITS)
  }

  /** The window height of a native-view page in design units, from the window itself. */
  getNVWindowHeight(): number {
    return (window.innerHeight * DESIGN_WIDTH) / frameWidth()
  }

  navigateToExternalWebView(url: string, title: string): Promise<void> {
    return navigateTo(`${WEB_VIEW_PAGE}?url=${encodeURIComponent(url)}&title=${title}`)
  }

  /** Opens a page of the mobile web site for a signed-in user, else the login page. */
  async navigateToZavraAuthWebView(path: string, title: string): Promise<void> {
    if (await this.isAuthenticated()) {
      await navigateTo(`${WEB_VIEW_PAGE}?url=${encodeURIComponent(this.http.webViewURL + path)}&title=${title}`)
    } else {
      await this.loginPage()
    }
  }

  /** Hands the address to the native-view web page through the page-parameter slot; opens it once written. */
  navigateToZavraNVWebView(path: string, title?: string, auth?: boolean): Promise<void> {
    const params: NVWebViewParams = {
      url: encodeURIComponent(this.http.webViewURL + path),
      title: title ?? '',
      auth: auth ?? false,
    }
    return new Promise((resolve) => {
      setPageParams(
        params,
        () => {
          navigateTo(NV_WEB_VIEW_PAGE).then(resolve, (e: unknown) => {
            console.error(e)
            resolve()
          })
        },
        () => resolve(),
      )
    })
  }

  /** Posts a value to the page directly below the top of the stack. */
  sendNVMessageToPrev(data: unknown): void {
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    if (below) postMessageToView(below.id, data)
  }

  useIconFont(): Promise<void> {
    return loadFontFace(ICON_FONT_FAMILY, iconFontURL)
  }
}
