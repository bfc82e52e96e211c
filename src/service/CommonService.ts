/* eslint-disable @typescript-eslint/no-explicit-any -- the device information is a loose record of whatever the device names */
/**
 * The page helpers under the names pages call them by. None talks to the server (lists page through their
 * resource clients); they delegate to their own modules in utils/ (failure report, paging, sign-in gate, window
 * sizes, web pages, icon font).
 */
import { handleBizError } from '@/utils/failure-report'
import type { Http } from '@/utils/http'
import { useIconFont } from '@/utils/icon-font'
import { PAGE_SIZE, getPageCount, getTotalFromHeader } from '@/utils/paging'
import type { LoginParams } from '@/utils/login-address'
import { isAuthenticated, loginPage } from '@/utils/sign-in-gate'
import { clearLoginUser } from '@/utils/storage'
import {
  navigateToExternalWebView,
  navigateToZavraAuthWebView,
  navigateToZavraNVWebView,
  sendNVMessageToPrev,
} from '@/utils/web-pages'
import {
  getHeaderPageHeight,
  getNVWindowHeight,
  getStatusBarHeight,
  getTabbarPageHeight,
  unitsToPx,
} from '@/utils/window-size'

export class CommonService {
  /** The device information of the web-view context, stored at launch; empty on native-view pages. */
  systemInfo: Record<string, any> = {}

  pageSize = PAGE_SIZE

  constructor(private readonly http: Http) {}

  /** The failure branch of page requests; bound, so it can be handed to `catch` as it is. */
  handleBizError = (failure: unknown): void => handleBizError(failure)

  isBizError = (response: unknown): boolean => this.http.isBizError(response)

  isAuthenticated = (): Promise<boolean> => isAuthenticated()

  loginPage = (params: LoginParams = {}): Promise<void> => loginPage(params)

  logout(done?: () => void): void {
    clearLoginUser(done)
  }

  getTotalFromHeader = getTotalFromHeader

  getPageCount = getPageCount

  unitsToPx(units: number): number {
    return unitsToPx(this.systemInfo, units)
  }

  getStatusBarHeight(): number {
    return getStatusBarHeight(this.systemInfo)
  }

  getHeaderPageHeight(): number {
    return getHeaderPageHeight(this.systemInfo)
  }

  getTabbarPageHeight(): number {
    return getTabbarPageHeight(this.systemInfo)
  }

  getNVWindowHeight = getNVWindowHeight

  navigateToExternalWebView = navigateToExternalWebView

  navigateToZavraAuthWebView(path: string, title: string): Promise<void> {
    return navigateToZavraAuthWebView(this.http.webViewURL, path, title)
  }

  navigateToZavraNVWebView(path: string, title?: string, auth?: boolean): Promise<void> {
    return navigateToZavraNVWebView(this.http.webViewURL, path, title, auth)
  }

  sendNVMessageToPrev = sendNVMessageToPrev

  useIconFont = useIconFont
}
