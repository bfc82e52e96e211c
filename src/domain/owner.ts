/** The owner of a product or a listing as the owner cards show it: the card's record, certification, QQ. */
import { countOf, textOf } from './fields'
import type { FlashSale } from './flash-sale'

/** The owner record that pages hand to the owner cards. */
export interface OwnerCard {
  avatar?: string
  name?: string
  /** see `isCertified` */
  compCertStatus?: string | number
  compName?: string
  qq?: string
  mobile?: string
  stars?: number
  views?: number
}

/** Company certification: only status 2 is certified, given as a number or as its text. */
export const isCertified = (status: unknown): boolean =>
  (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '2'

/** A page's placeholder owner (neither mobile nor name) is not taken. */
export const isOwnerGiven = (owner: OwnerCard | null | undefined): owner is OwnerCard =>
  !!owner && (!!owner.mobile || !!owner.name)

/** QQ numbers are 5 to 11 digits; anything else must not reach the chat address. */
export const isQqNumber = (qq: unknown): qq is string => typeof qq === 'string' && /^\d{5,11}$/.test(qq.trim())

export function qqChatAddress(qq: string, platform: unknown): string {
  const number = qq.trim()
  return platform === 'ios'
    ? `mqq://im/chat?chat_type=wpa&version=1&src_type=web&uin=${number}`
    : `mqqwpa://im/chat?chat_type=wpa&uin=${number}`
}

/** The seller card of a flash-sale product, as its detail page and its order form show it. */
export function ownerOf(sale: FlashSale): OwnerCard {
  return {
    avatar: sale.saleUserAvatar,
    name: sale.saleUserName,
    compCertStatus: sale.saleUserCompCertStatus,
    compName: sale.saleUserCompName,
    qq: sale.saleUserQq,
    mobile: sale.saleUserMobile,
    stars: sale.saleProdStars,
    views: sale.saleProdViews,
  }
}

/** The seller card of the base flash-sale record of a placed order (no stars, no views). */
export function ownerOfBaseSale(sale: Record<string, unknown>): OwnerCard {
  return {
    avatar: textOf(sale.ownerAvatar),
    name: textOf(sale.ownerName),
    compCertStatus: sale.ownerCompCertStatus as OwnerCard['compCertStatus'],
    compName: textOf(sale.ownerCompName),
    qq: textOf(sale.ownerQq),
    mobile: textOf(sale.ownerMobile),
  }
}

/** The card of a listing's owner or a quotation's author, from the user fields the record carries. */
export function ownerOfListing(listing: Record<string, unknown>): OwnerCard {
  return {
    avatar: textOf(listing.userAvatar),
    name: textOf(listing.userNickName),
    compCertStatus: listing.userCompCertStatus as OwnerCard['compCertStatus'],
    compName: textOf(listing.userCompName),
    qq: textOf(listing.userQQ),
    mobile: textOf(listing.userMobile),
    stars: countOf(listing.stars),
    views: countOf(listing.views),
  }
}

const idText = (id: unknown): string => (typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '')

/** Whether the stored user published the listing: the ids compared as values (1 equals "1"); no user, no owner. */
export function ownsListing(user: unknown, ownerId: unknown): boolean {
  const userId = idText(typeof user === 'object' && user !== null ? (user as Record<string, unknown>).id : undefined)
  return userId !== '' && userId === idText(ownerId)
}
