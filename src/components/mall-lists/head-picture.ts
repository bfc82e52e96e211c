/** The mall list pages' head pictures, read from the launch cache of header pictures. */
import { offEvent, onEvent } from '@/platform/events'
import { getPicHeadCache, parseStored, PIC_HEAD_WRITTEN } from '@/utils/storage'
import type { HeadPictureMap } from '@/utils/types'

/**
 * The address under `key` in the cached header pictures; '' when nothing is cached, the text is no JSON record or
 * the key is missing. Never rejects.
 */
function readHeadPicture(key: string): Promise<string> {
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

/**
 * Shows the picture under `key` now, and again each time the cache is written (on a slow line the launch's answer
 * comes after the page has read it). Returns what stops it.
 */
export function followHeadPicture(key: string, show: (address: string) => void): () => void {
  const read = () => void readHeadPicture(key).then(show)
  onEvent(PIC_HEAD_WRITTEN, read)
  read()
  return () => offEvent(PIC_HEAD_WRITTEN, read)
}
