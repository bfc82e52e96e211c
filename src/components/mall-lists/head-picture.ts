/** The mall list pages' head pictures, read from the launch cache of header pictures. */
import { getPicHeadCache, parseStored } from '@/utils/storage'
import type { HeadPictureMap } from '@/utils/types'

/**
 * The address under `key` in the cached header pictures; '' when nothing is cached, the text is no JSON record or
 * the key is missing. Never rejects.
 */
export function readHeadPicture(key: string): Promise<string> {
  return new Promise((resolve) => {
    getPicHeadCache(
      ({ data }) => {
        const pictures = parseStored<HeadPictureMap>(data)
        const address = typeof pictures === 'object' && pictures !== null ? pictures[key] : undefined
        resolve(typeof address === 'string' ? address : '')
      },
      () => resolve(''),
    )
  })
}
