/** The two record pages of the personal centre, points and luck value: what each lists, filters and shows. */
import {
  LIVENESS_TABS,
  POINT_TABS,
  livenessValueText,
  pointStatusName,
  pointValueText,
  type RecordTab,
} from '@/domain/points'
import type { Services } from '@/service/context'
import type { CondModel, ServerRecord, ValueModel } from '@/service/types'
import type { EcsUser, ServerResponse } from '@/utils/types'

export type RecordKindName = 'point' | 'liveness'

export interface RecordKind {
  tabs: readonly RecordTab[]
  /** the field the tabs filter */
  filter: 'status' | 'type'
  /** the header the page scrolls to when another tab is chosen */
  headerId: string
  /** the user's figure that the header shows */
  total: keyof Pick<EcsUser, 'points' | 'liveness'>
  caption: string
  note: string
  logo: string
  search(services: Services, values: ValueModel, operators: CondModel): Promise<ServerResponse<ServerRecord[]>>
  value(row: ServerRecord): string
  /** a word under the value; '' for none */
  badge(row: ServerRecord): string
  /** the rules page on the mobile web site, for the title bar's button; none when the page has no rules */
  rulesPath?: string
}

export const RECORD_KINDS: Readonly<Record<RecordKindName, RecordKind>> = {
  point: {
    tabs: POINT_TABS,
    filter: 'status',
    headerId: 'point-header',
    total: 'points',
    caption: '当前积分',
    note: '积分到账后可在活动中兑换礼品',
    logo: '/static/img/icons/point.svg',
    search: (services, values, operators) => services.UserService.searchMyPoints(values, operators),
    value: pointValueText,
    badge: pointStatusName,
  },
  liveness: {
    tabs: LIVENESS_TABS,
    filter: 'type',
    headerId: 'live-header',
    total: 'liveness',
    caption: '当前运气值',
    note: '发布货盘、运价可获得运气值',
    logo: '/static/img/icons/liveness.svg',
    search: (services, values, operators) => services.UserService.searchMyPost(values, operators),
    value: livenessValueText,
    badge: () => '',
    rulesPath: '/ecs/liveness-rule',
  },
}

/** Rows a page. */
export const RECORD_PAGE_SIZE = 10

/** A chosen tab's rows are asked for this long after the tap. */
export const TAB_DELAY_MS = 300
