/*
 * Builds one table from picture name to drawing spec, computed once when the module loads. Fixed
 * banners and avatars are merged with entries generated from the seeded products, pallet and
 * freight listings, and carrier companies. Generated names have to equal the file names used in
 * the seeds' picture paths, as `sale-1` does for product 1. The generators share one palette
 * helper, so colours follow from an id or a position and stay the same between runs. In the final
 * merge a later entry replaces an earlier one of the same name.
 */
import type { Motif, PictureSpec } from '../lib/svg'
import { AIR_COMPANIES, SHIP_COMPANIES } from './base'
import { seedFreights, seedPallets, type Listing } from './listings'
import { seedFlashSales, type BusinessType } from './sales'

const FIXED: Record<string, PictureSpec> = {
  'slide-1': {
    width: 750,
    height: 310,
    from: '#0b3d91',
    to: '#1e88e5',
    motif: 'ship',
    title: '海运整柜 限时秒杀',
    subtitle: '上海—洛杉矶 低至 $1,280/40HQ',
  },
  'slide-2': {
    width: 750,
    height: 310,
    from: '#311b92',
    to: '#5c6bc0',
    motif: 'plane',
    title: '空运专线 准时达',
    subtitle: '深圳—法兰克福 每周五班',
  },
  'slide-3': {
    width: 750,
    height: 310,
    from: '#b71c1c',
    to: '#ef6c57',
    motif: 'truck',
    title: '拼箱·拖车·报关',
    subtitle: '一站办齐 为你的货找到船',
  },
  'mid-1': {
    width: 720,
    height: 234,
    from: '#d44451',
    to: '#ff8a65',
    motif: 'envelope',
    title: '新人注册领红包',
    subtitle: '最高 ¥88 现金 可提现',
  },
  'mid-2': {
    width: 720,
    height: 234,
    from: '#00695c',
    to: '#26a69a',
    motif: 'pallet',
    title: '发布货盘赢奖励',
    subtitle: '每发布一单 得现金红包',
  },
  'head-fcl': {
    width: 750,
    height: 300,
    from: '#0d47a1',
    to: '#42a5f5',
    motif: 'ship',
    title: '海运整柜',
    subtitle: '船司直订 舱位有保障',
  },
  'head-lcl': {
    width: 750,
    height: 300,
    from: '#006064',
    to: '#26c6da',
    motif: 'container',
    title: '海运拼箱',
    subtitle: '一立方起运 全球基本港',
  },
  'head-air': {
    width: 750,
    height: 300,
    from: '#4527a0',
    to: '#7e57c2',
    motif: 'plane',
    title: '空运',
    subtitle: '直飞航班 48 小时到港',
  },
  'head-sale': {
    width: 750,
    height: 300,
    from: '#c62828',
    to: '#ff7043',
    motif: 'sale',
    title: '爆品秒杀',
    subtitle: '每日十点 限量开抢',
  },
  'head-finance': {
    width: 750,
    height: 200,
    from: '#e65100',
    to: '#ffb74d',
    motif: 'coin',
    title: '鲸帆盈 物流金融',
    subtitle: '仓单、垫资、运费贷',
  },
  'head-pallet': {
    width: 750,
    height: 300,
    from: '#4e342e',
    to: '#a1887f',
    motif: 'pallet',
    title: '货盘大厅',
    subtitle: '真实货源 在线报价',
  },
  'head-freight': {
    width: 750,
    height: 300,
    from: '#1b5e20',
    to: '#66bb6a',
    motif: 'ship',
    title: '运价大厅',
    subtitle: '船期运价 一目了然',
  },
  'fnc-storage': {
    width: 720,
    height: 320,
    from: '#0277bd',
    to: '#4fc3f7',
    motif: 'warehouse',
    title: '汇金星',
    subtitle: '仓单质押 货物变现金',
  },
  'fnc-agent': {
    width: 720,
    height: 320,
    from: '#6a1b9a',
    to: '#ab47bc',
    motif: 'container',
    title: '载物星',
    subtitle: '货代垫资 账期无忧',
  },
  'fnc-truck': {
    width: 720,
    height: 320,
    from: '#ef6c00',
    to: '#ffa726',
    motif: 'truck',
    title: '驰运星',
    subtitle: '车队运费贷 当天到账',
  },
  'avatar-1': { width: 160, height: 160, from: '#1565c0', to: '#64b5f6', motif: 'person' },
  'avatar-2': { width: 160, height: 160, from: '#ad1457', to: '#f06292', motif: 'person' },
  'avatar-wx-1': { width: 160, height: 160, from: '#2e7d32', to: '#81c784', motif: 'person' },
  'avatar-wx-2': { width: 160, height: 160, from: '#6a1b9a', to: '#ce93d8', motif: 'person' },
}

/**
 * Pairs of gradient start and end. Colours are picked by position, so inserting or reordering
 * pairs recolours the generated pictures.
 */
const PALETTE: [string, string][] = [
  ['#0d47a1', '#42a5f5'],
  ['#006064', '#26c6da'],
  ['#4527a0', '#7e57c2'],
  ['#b71c1c', '#ef6c57'],
  ['#1b5e20', '#66bb6a'],
  ['#e65100', '#ffb74d'],
  ['#37474f', '#90a4ae'],
  ['#880e4f', '#f06292'],
]
/**
 * Keyed by the full union, so a new business type does not compile until it has a motif.
 */
const MOTIF: Record<BusinessType, Motif> = {
  A: 'ship',
  B: 'container',
  C: 'plane',
  D: 'truck',
  E: 'coin',
  F: 'warehouse',
}
/**
 * Wraps around the eight pairs: 8 gives the first pair again and 10 the third. The index must be a
 * non-negative integer, since a negative remainder finds no pair and the destructuring throws.
 */
const colours = (i: number) => {
  const [from, to] = PALETTE[i % PALETTE.length]
  return { from, to }
}

// the seeds' texts do not depend on the clock, so any instant gives the same pictures
const EPOCH = new Date(0)

function saleCovers(): Record<string, PictureSpec> {
  const out: Record<string, PictureSpec> = {}
  for (const sale of seedFlashSales(EPOCH)) {
    const from = sale.srcName ?? ''
    // Without a destination the line name serves as title, as for the customs and warehousing
    // products; the bare source is the last resort.
    const title = sale.destName ? `${from}—${sale.destName}` : (sale.lineName ?? from)
    // Takes the first spec with a price, so the subtitle never shows a null.
    const priced = sale.saleSpecs.find((sp) => sp.price !== null)
    // Filtering out empty parts avoids a stray space when there is no carrier: product 18 reads
    // "20GP ¥850起".
    const subtitle = [
      sale.carrierName,
      priced ? `${priced.name} ${priced.currencyCode === 'USD' ? '$' : '¥'}${priced.price}起` : '',
    ]
      .filter(Boolean)
      .join(' ')
    out[`sale-${sale.id}`] = {
      width: 750,
      height: 440,
      ...colours(sale.id),
      motif: MOTIF[sale.bizType],
      title,
      subtitle,
      cover: true,
    }
  }
  return out
}

/**
 * The kind goes into the key, so a pallet and a freight listing with the same id do not collide.
 * The different offsets also set their colours apart: id 1 takes index 4 as a pallet and 6 as a
 * freight.
 */
function listingCovers(kind: 'pallet' | 'freight', rows: readonly Listing[]): Record<string, PictureSpec> {
  const out: Record<string, PictureSpec> = {}
  // Rows with an empty `cover` get no picture.
  for (const row of rows.filter((r) => r.cover !== '')) {
    const subtitle = kind === 'pallet' ? `${row.lineName || row.destEnName} 货盘` : `${row.carrierCode} ${row.lineName}`
    out[`${kind}-${row.id}`] = {
      width: 750,
      height: 420,
      ...colours(row.id + (kind === 'pallet' ? 3 : 5)),
      motif: MOTIF[row.type],
      title: `${row.srcName}—${row.destName}`,
      subtitle,
      cover: true,
    }
  }
  return out
}

function logos(): Record<string, PictureSpec> {
  const out: Record<string, PictureSpec> = {}
  // The index runs on from ships to airlines and also counts companies without a logo, so adding a
  // company shifts the colours of those after it.
  for (const [i, company] of [...SHIP_COMPANIES, ...AIR_COMPANIES].entries()) {
    // The key is cut out of the logo path, so "logo-abc.svg" yields `logo-abc`. A missing or
    // differently shaped path yields undefined and is skipped.
    const name = company.logo?.match(/logo-([\w-]+)\.svg$/)?.[1]
    if (name)
      out[`logo-${name}`] = {
        width: 120,
        height: 120,
        ...colours(i),
        motif: 'shortEnName' in company ? 'ship' : 'plane',
      }
  }
  return out
}

/**
 * Colours follow the position in the list, not the id: avatar 3 takes index 2, and avatar 22, the
 * seventh, takes index 8, which wraps to 0. `as const` keeps the motif a literal type instead of a
 * plain string.
 */
const people: Record<string, PictureSpec> = Object.fromEntries(
  [3, 4, 5, 6, 7, 8, 22].map((id, i) => [
    `avatar-${id}`,
    { width: 160, height: 160, ...colours(i + 2), motif: 'person' as const },
  ]),
)

/** The pictures served at /mock/pic/<name>.svg. */
export const PICTURES: Record<string, PictureSpec> = {
  ...FIXED,
  ...people,
  ...saleCovers(),
  ...listingCovers('pallet', seedPallets(EPOCH)),
  ...listingCovers('freight', seedFreights(EPOCH)),
  ...logos(),
  'contract-1': { width: 600, height: 840, from: '#eceff1', to: '#b0bec5', motif: 'container' },
  'contract-2': { width: 600, height: 840, from: '#fff8e1', to: '#ffe082', motif: 'pallet' },
}
