/**
 * The user's publications: opened by its plain address; the tab it opens on travels in the page-parameter slot
 * (a native-view page), which the openers after an owner action write first.
 */
import { pageAddress } from '@/platform/navigation'

export const MY_DEPLOY = 'pages/my/my-deploy'

/** 0 the cargo lots, 1 the freight-rate posts. */
export type MyDeployTab = 0 | 1

export interface MyDeployParams {
  tabIndex: MyDeployTab
}

/** "/pages/my/my-deploy" */
export function myDeployUrl(): string {
  return pageAddress(MY_DEPLOY)
}

/** The slot's record that opens the page on a tab. */
export function myDeployParams(tabIndex: MyDeployTab): MyDeployParams {
  return { tabIndex }
}

/** The tab a slot's record names (the number or its text); the cargo lots for anything else. */
export function readMyDeployParams(params: unknown): MyDeployTab {
  const tab = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).tabIndex : undefined
  return String(tab) === '1' ? 1 : 0
}
