/** Reaching the author of a record by QQ or by telephone, as the owner cards and the quotation list offer it. */
import { isQqNumber, qqChatAddress } from '@/domain/owner'
import { showToast } from '@/platform/feedback'
import { loadOnDemand, phoneModule } from '@/utils/on-demand'

/** Opens the QQ chat with the number in the QQ app; a number that is none says "QQ号码无效", a failed open nothing. */
export async function openQqChat(qq: unknown, platform: unknown): Promise<void> {
  if (!isQqNumber(qq)) {
    showToast({ title: 'QQ号码无效' })
    return
  }
  ;(await loadOnDemand(phoneModule))?.openURL(qqChatAddress(qq, platform)).catch(() => undefined)
}

/** Starts a call to the number in the dialler. */
export async function callNumber(mobile: string): Promise<void> {
  if (mobile) (await loadOnDemand(phoneModule))?.makePhoneCall(mobile)
}
