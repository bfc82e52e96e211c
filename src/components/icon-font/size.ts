/** Sizes handed to glyphs and kit icons: a number is pixels, a text ending in "r" design units ("32r" is 32 units). */
export function cssSize(size: number | string | undefined): string | undefined {
  if (size === undefined || size === null || size === '') return undefined
  if (typeof size === 'number') return `${size}px`
  const text = String(size).trim()
  const units = /^(\d*\.?\d+)r$/.exec(text)
  if (units) return `calc(${units[1]} * var(--rpx))`
  // a bare number in a text counts as pixels, anything else (such as "1.5em") is taken as written
  return /^\d*\.?\d+$/.test(text) ? `${text}px` : text
}
