/**
 * The server's rich-text markup made safe to show: text, pictures, links and simple formatting stay; scripts,
 * event handlers, frames, forms, style sheets and `javascript:` links go.
 */
import DOMPurify from 'dompurify'

const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ATTRIBUTES = [
  'align',
  'alt',
  'colspan',
  'color',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'width',
]
// links leave only for the web, mail and the phone; pictures also come as data addresses
const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// a picture the author left undescribed is read as decoration, not as its file name
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/** the level of the markup's top headings: the page's title is its one h1 */
const TOP_HEADING = 2

export function sanitizeRichText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return ''
  const safe = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    ALLOW_DATA_ATTR: false,
  })
  return levelHeadings(safe)
}

/**
 * Gives the headings of (sanitised) markup the levels below the page's title, in the outline their own levels
 * draw: a heading is one level below the nearest earlier heading of a higher rank, so that no level is skipped
 * (the server writes its sections as h3).
 */
export function levelHeadings(markup: string): string {
  // a template's content is inert: nothing of it loads or runs while the headings are renamed
  const box = document.createElement('template')
  box.innerHTML = markup
  const open: number[] = []
  let renamed = false
  for (const heading of [...box.content.querySelectorAll('h1, h2, h3, h4, h5, h6')]) {
    const own = Number(heading.tagName.slice(1))
    while (open.length && open[open.length - 1]! >= own) open.pop()
    const level = Math.min(6, TOP_HEADING + open.length)
    open.push(own)
    if (level === own) continue
    const next = document.createElement(`h${level}`)
    for (const { name, value } of [...heading.attributes]) next.setAttribute(name, value)
    next.append(...heading.childNodes)
    heading.replaceWith(next)
    renamed = true
  }
  return renamed ? box.innerHTML : markup
}
