/** The tiles of the logistics tool page: two groups of outside web tools, each tile's address a setting. */
import { toolURLs } from '@/settings'

const ICONS = '/static/img/tool'

export type ToolName = keyof typeof toolURLs

export interface ToolTile {
  label: string
  icon: string
  /** the setting that holds its address */
  tool: ToolName
}

export interface ToolGroup {
  title: string
  tiles: ToolTile[]
}

const tile = (label: string, icon: string, tool: ToolName): ToolTile => ({ label, icon: `${ICONS}/${icon}`, tool })

export const TOOL_GROUPS: ToolGroup[] = [
  {
    title: '数据跟踪及应用',
    tiles: [
      tile('物流跟踪', 'cargo-tracking.svg', 'cargoTracking'),
      tile('船期查询', 'sailing-date.svg', 'sailingSchedule'),
      tile('船跟踪', 'ship-tracking.svg', 'shipTracking'),
      tile('车辆定位', 'car-tracking.svg', 'truckLocation'),
      tile('通关查询', 'customs-query.svg', 'customsQuery'),
      tile('提箱预配', 'suitcase.svg', 'containerPickup'),
    ],
  },
  {
    title: '常用工具查询',
    tiles: [
      tile('HS编码', 'code.svg', 'hsCode'),
      tile('船公司', 'company.svg', 'carrier'),
      tile('码头堆场电话', 'cell-phone.svg', 'terminalPhone'),
    ],
  },
]

/** The outside address a tile opens, as its setting holds it now. */
export const toolAddress = (tool: ToolName): string => toolURLs[tool]
