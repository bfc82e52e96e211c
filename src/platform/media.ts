/** Pictures, videos and sounds: choosing files, previewing pictures, playing a short sound. */
import { nextTick } from 'vue'
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import './media.css'
import { registerFile } from './files'

export type SourceType = 'album' | 'camera'

export interface MediaFailure {
  errMsg: string
}

export interface ChooseImageOptions {
  /** at most this many pictures (9 by default) */
  count?: number
  /** accepted for compatibility; a browser hands over the file as it is */
  sizeType?: ('original' | 'compressed')[]
  /** 'camera' alone asks for the camera; otherwise the album (with the camera where the browser offers it) */
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  /** temporary paths that `uploadFile` and picture sources accept */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: File
  /** bytes */
  size: number
  name: string
}

// one chooser at a time, as on a phone; a new one settles the forgotten one
let abandonOpenChooser: (() => void) | undefined

function pickFiles(api: string, accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  abandonOpenChooser?.()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      if (abandonOpenChooser === cancel) abandonOpenChooser = undefined
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` } satisfies MediaFailure)
    }
    const cancel = () => finish([])
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    // browsers without this event leave the promise open until the next chooser settles it
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    abandonOpenChooser = cancel
    input.click()
  })
}

function onlyCamera(sourceType?: SourceType[]): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
}

/** Lets the user pick pictures; cancelling rejects with `{ errMsg: 'chooseImage:fail cancel' }`. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const files = (await pickFiles('chooseImage', 'image/*', count > 1, onlyCamera(options.sourceType))).slice(0, count)
  return { tempFilePaths: files.map((f) => registerFile(f)), tempFiles: files }
}

/** Lets the user pick one video; cancelling rejects with `{ errMsg: 'chooseVideo:fail cancel' }`. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const [file] = await pickFiles('chooseVideo', 'video/*', false, onlyCamera(options.sourceType))
  return { tempFilePath: registerFile(file), tempFile: file, size: file.size, name: file.name }
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its address or its index (the first by default) */
  current?: string | number
}

// the kit's close glyph needs its icon font, which stays off: a grey disc with a cross, centred in a 44 px target
const CLOSE_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="11" fill="#c8c9cc"/>' +
    '<path d="M18 18l8 8M26 18l-8 8" stroke="#1a1a1a" stroke-width="2" stroke-linecap="round"/></svg>',
)}`
const CLOSE_TEXT = '关闭'

/**
 * The kit names no part of its preview: the dialog, the mask and the close picture (both of the button role, both
 * closing it) and the pictures. It never writes these attributes itself, so once set they stay.
 */
function nameParts(preview: Element): void {
  preview.setAttribute('aria-label', '图片预览')
  const close = preview.querySelector('.van-image-preview__close-icon')
  close?.setAttribute('aria-label', CLOSE_TEXT)
  close?.querySelector('img:not([alt])')?.setAttribute('alt', '')
  preview.querySelectorAll('.van-image__img').forEach((img, i) => img.setAttribute('alt', `第${i + 1}张图片`))
  document
    .querySelectorAll('.van-image-preview__overlay')
    .forEach((mask) => mask.setAttribute('aria-label', CLOSE_TEXT))
}

// the kit keeps one preview; its pictures are drawn once the swipe has measured itself and as the user swipes on
let watchedPreview: Element | undefined
const previewWatch =
  typeof MutationObserver === 'undefined'
    ? undefined
    : new MutationObserver(() => watchedPreview && nameParts(watchedPreview))

function nameThePreview(): void {
  const preview = document.querySelector('.van-image-preview')
  if (!preview) return
  nameParts(preview)
  if (preview === watchedPreview || !previewWatch) return
  previewWatch.disconnect()
  previewWatch.observe(preview, { childList: true, subtree: true })
  watchedPreview = preview
}

/** Shows the pictures full screen; a swipe goes through them, a tap closes. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const index = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  showImagePreview({
    images: urls,
    startPosition: index >= 0 && index < urls.length ? index : 0,
    closeable: true,
    closeIcon: CLOSE_PICTURE,
  })
  // the kit renders the opened preview on the next tick
  void nextTick(nameThePreview)
}

/** Plays a short sound once; a browser that refuses (no user gesture yet, missing file) stays silent. */
export function playSound(src: string): void {
  try {
    const audio = new Audio(src)
    const playing = audio.play()
    if (playing && typeof playing.catch === 'function') playing.catch((e: unknown) => console.log('playSound', e))
  } catch (e) {
    console.log('playSound', e)
  }
}
