/**
 * Code that only a tap needs (the picture preview, the dialler, a sheet) stays out of the chunks a screen loads
 * first: the tap loads it and acts once it is in. A load that fails (the network dropped) is logged and changes
 * nothing on the page, so the next tap loads again.
 */

const underWay = new Set<Promise<unknown>>()

export async function loadOnDemand<M>(load: () => Promise<M>): Promise<M | undefined> {
  const loading = load()
  underWay.add(loading)
  try {
    return await loading
  } catch (e) {
    console.error('code not loaded', e)
    return undefined
  } finally {
    underWay.delete(loading)
  }
}

/** The loads not yet settled: a page has settled only once they have. */
export function loadsUnderWay(): Promise<unknown>[] {
  return [...underWay]
}

// the preview brings the kit's picture preview, swipe and image with their styles
export const mediaModule = () => import('@/platform/media')
export const phoneModule = () => import('@/platform/phone')
