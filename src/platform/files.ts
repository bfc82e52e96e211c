/** Files chosen in this session (pictures, videos), addressed by a temporary path as a phone's picker gives it. */

const files = new Map<string, Blob>()
let counter = 0

/** Keeps the file and answers its temporary path; the path also works as a picture's `src` where the browser allows. */
export function registerFile(file: Blob): string {
  let path: string
  try {
    path = URL.createObjectURL(file)
  } catch {
    path = `tmpfile://${++counter}/${(file as File).name ?? 'file'}`
  }
  files.set(path, file)
  return path
}

export function getFile(path: string): Blob | undefined {
  return files.get(path)
}
