/*
 * Tests choosing files, previewing pictures and playing a sound without a real picker, viewer or
 * player. The stubbed `click` collects each file input that a chooser creates, and the test then
 * acts as the user by sending `change` or `cancel` to that input. A chooser promise stays open
 * until such an event or the next chooser settles it, so the tests hold the promise first, act on
 * the input, and await last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview'
import { getFile } from './files'
import { chooseImage, chooseVideo, playSound, previewImage } from './media'

vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))

let opened: HTMLInputElement[] = []

beforeEach(() => {
  // Emptied for each test, so `opened[0]` is the input of that test's first chooser.
  opened = []
  // a browser would now show its picker; the test plays the user
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * Plays the user's choice. The files must be on the input before `change` is sent, because the
 * handler reads them at once; an own property is defined over the browser's `files`, which scripts
 * cannot fill with a plain array.
 */
function pick(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' })

describe('chooseImage', () => {
  it('hands over the picked pictures under paths that the upload finds', async () => {
    const chosen = chooseImage({ count: 9 })
    const [input] = opened
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.isConnected).toBe(true)
    const files = [photo('a.jpg'), photo('b.jpg')]
    pick(input, files)
    const { tempFilePaths, tempFiles } = await chosen
    expect(tempFiles).toEqual(files)
    // The paths lead back to the same files through the session's file store, which is what ties a
    // chosen picture to a later upload.
    expect(tempFilePaths.map((p) => getFile(p))).toEqual(files)
    expect(input.isConnected).toBe(false)
  })

  it('keeps at most count pictures and asks for one only', async () => {
    const chosen = chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(opened[0].multiple).toBe(false)
    expect(opened[0].hasAttribute('capture')).toBe(false)
    // The input asks for a single file, yet two are handed over here: `chooseImage` cuts the
    // result to `count` itself, so only a.jpg is left.
    pick(opened[0], [photo('a.jpg'), photo('b.jpg')])
    expect((await chosen).tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
  })

  it('asks for the camera when only the camera is allowed', () => {
    // This chooser is left open, and the next test's chooser will reject it as cancelled; the
    // empty catch keeps that from surfacing as an unhandled rejection.
    void chooseImage({ sourceType: ['camera'] }).catch(() => undefined)
    expect(opened[0].getAttribute('capture')).toBe('environment')
  })

  // Closing the picker and sending an empty choice end in the same place: no files means a
  // rejection, and the input leaves the document either way.
  it.each([
    ['the picker is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', (input: HTMLInputElement) => pick(input, [])],
  ])('rejects as cancelled when %s', async (_name, act) => {
    const chosen = chooseImage()
    act(opened[0])
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(opened[0].isConnected).toBe(false)
  })

  it('a new chooser settles one that was left open', async () => {
    const first = chooseImage()
    // Opening the second chooser settles the first before its own input is made, so the first
    // needs no event; the pick below goes to `opened[1]`.
    const second = chooseImage()
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    pick(opened[1], [photo('c.jpg')])
    await expect(second).resolves.toMatchObject({ tempFiles: [expect.objectContaining({ name: 'c.jpg' })] })
  })
})

describe('chooseVideo', () => {
  it('hands over one video', async () => {
    const chosen = chooseVideo()
    expect(opened[0].accept).toBe('video/*')
    const video = new File(['0123456789'], 'clip.mp4', { type: 'video/mp4' })
    pick(opened[0], [video])
    const result = await chosen
    // The size is in bytes: the ten ASCII digits make 10.
    expect(result).toMatchObject({ tempFile: video, size: 10, name: 'clip.mp4' })
    expect(getFile(result.tempFilePath)).toBe(video)
  })

  it('rejects as cancelled when the picker is closed', async () => {
    const chosen = chooseVideo()
    opened[0].dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })
})

describe('previewImage', () => {
  const urls = ['https://x/a.png', 'https://x/b.png']

  // An address is looked up in the list and an index is taken as it is; whatever falls outside 0
  // to 1 here starts at 0. No current picture is looked up as an empty address, which gives -1 and
  // so 0, and index 5 is beyond the two pictures.
  it.each([
    ['the address of the current picture', urls[1], 1],
    ['the index of the current picture', 1, 1],
    ['no current picture', undefined, 0],
    ['an address that is not in the list', 'https://x/other.png', 0],
    ['an index beyond the list', 5, 0],
  ])('starts at the right picture given %s', (_name, current, start) => {
    previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenLastCalledWith({
      images: urls,
      startPosition: start,
      closeable: true,
      closeIcon: expect.stringMatching(/^data:image\/svg\+xml,/),
    })
  })

  it('shows nothing without a picture', () => {
    // The calls made by the table above would otherwise still be counted.
    vi.mocked(showImagePreview).mockClear()
    previewImage({ urls: ['', ''] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})

describe('playSound', () => {
  it('plays the file once', () => {
    const play = vi.fn(async () => undefined)
    const made: string[] = []
    // An object returned from a constructor becomes the result of `new`, so `playSound` receives
    // this `play`.
    vi.stubGlobal('Audio', function (this: unknown, src: string) {
      made.push(src)
      return { play }
    })
    playSound('/static/audio/cash_new.mp3')
    expect(made).toEqual(['/static/audio/cash_new.mp3'])
    expect(play).toHaveBeenCalledOnce()
  })

  it.each([
    ['refuses to play', () => ({ play: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) })],
    [
      'cannot make the player',
      () => {
        throw new Error('no audio')
      },
    ],
  ])('stays silent when the browser %s', async (_name, audio) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.stubGlobal('Audio', audio)
    expect(() => playSound('/static/audio/cash_new.mp3')).not.toThrow()
    await new Promise((r) => setTimeout(r, 0))
  })
})
