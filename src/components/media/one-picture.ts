/** One picture chosen on the phone for an upload (an order's booking note, the avatar), and why an upload failed. */
import { isServerResponse } from '@/utils/http'
import { loadOnDemand, mediaModule } from '@/utils/on-demand'
import type { ErrorBody } from '@/utils/types'

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'

/** The picture chosen, or undefined when the user cancelled (or the phone could not offer one). */
export async function chooseOnePicture(): Promise<string | undefined> {
  const media = await loadOnDemand(mediaModule)
  if (!media) return undefined
  try {
    const { tempFilePaths } = await media.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    return tempFilePaths[0]
  } catch {
    console.log('choose a image error')
    return undefined
  }
}

/** Why an upload failed: the server's reason for a refusal when it gives one, else that the picture did not go up. */
export function uploadFailureText(failure: unknown): string {
  if (isServerResponse(failure) && failure.statusCode === 400) {
    const message = (failure.data as ErrorBody | null | undefined)?.message
    if (typeof message === 'string' && message !== '') return message
  }
  return UPLOAD_FAILED_TEXT
}
