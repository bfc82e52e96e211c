/** The owner's options of the more sheet and when each is offered. */
import type { Listing } from '@/service/types'

const IMG = '/static/img/icons'

export interface OwnerAction {
  label: string
  picture: string
  confirm: string
  pallet: 'deployPallet' | 'outOfPallet' | 'deletePallet'
  freight: 'deployFreight' | 'outOfFreight' | 'deleteFreight'
  done: string
  event: 'up' | 'down' | 'delete'
}

export interface CopyLink {
  label: string
  picture: string
}

export type MoreOption = OwnerAction | CopyLink

export const OWNER_ACTIONS = {
  up: {
    label: '上架',
    picture: `${IMG}/circle-up.svg`,
    confirm: '您确认要上架吗？',
    pallet: 'deployPallet',
    freight: 'deployFreight',
    done: '已上架',
    event: 'up',
  },
  down: {
    label: '下架',
    picture: `${IMG}/circle-down.svg`,
    confirm: '您确认要下架吗？',
    pallet: 'outOfPallet',
    freight: 'outOfFreight',
    done: '已下架',
    event: 'down',
  },
  delete: {
    label: '删除',
    picture: `${IMG}/circle-delete.svg`,
    confirm: '您确认要删除吗？',
    pallet: 'deletePallet',
    freight: 'deleteFreight',
    done: '已删除',
    event: 'delete',
  },
} as const satisfies Record<string, OwnerAction>

export const COPY_LINK: CopyLink = { label: '复制连接', picture: `${IMG}/circle-link.svg` }

/**
 * 上架 for a saved lot (status 1), 下架 for a published one (2), 删除 for either, then 复制连接. The owner's
 * actions wait for the listing itself: before it has loaded there is no id to act on.
 */
export function offeredOptions(target: Listing | null | undefined): MoreOption[] {
  const loaded = !!target && target.id !== undefined && target.id !== null && target.id !== ''
  if (!loaded) return [COPY_LINK]
  const status = String(target.status ?? '')
  return [
    ...(status === '1' ? [OWNER_ACTIONS.up] : []),
    ...(status === '2' ? [OWNER_ACTIONS.down] : []),
    OWNER_ACTIONS.delete,
    COPY_LINK,
  ]
}
