/** Remote font faces (the icon font of native-view pages), registered once per family and address. */

const faces = new Map<string, Promise<void>>()

/**
 * Registers a font face from a remote file. Never fails: a browser without the FontFace API, or a file that does
 * not load, leaves the text in the fallback font and writes the reason to the console.
 */
export function loadFontFace(family: string, url: string): Promise<void> {
  const key = `${family}\n${url}`
  let loading = faces.get(key)
  if (!loading) {
    loading = load(family, url).catch((e: unknown) => {
      // a later call may try the file again
      faces.delete(key)
      console.error(`loadFontFace: "${family}" from ${url} did not load`, e)
    })
    faces.set(key, loading)
  }
  return loading
}

async function load(family: string, url: string): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    console.warn(`loadFontFace: this browser cannot load "${family}"`)
    return
  }
  const face = new FontFace(family, `url(${JSON.stringify(url)})`)
  await face.load()
  document.fonts.add(face)
}
