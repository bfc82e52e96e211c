/** Pictures drawn as SVG: a gradient card with a freight motif and a Chinese caption. */

export type Motif =
  'ship' | 'plane' | 'container' | 'truck' | 'warehouse' | 'coin' | 'sale' | 'pallet' | 'envelope' | 'person'

/**
 * What `renderPicture` draws. Width and height choose the layout as well as the size, unless
 * `cover` is set.
 */
export interface PictureSpec {
  width: number
  height: number
  /** gradient colours, top left to bottom right */
  from: string
  to: string
  motif: Motif
  /**
   * Drawn only on wide pictures that are no covers, but part of the accessible label on every
   * picture. A subtitle without a title is not drawn either, though the label still holds it.
   */
  title?: string
  subtitle?: string
  /**
   * A cover that picture boxes of other proportions crop (cards, detail headers): drawn without a caption (title and
   * subtitle only name it), the motif small and centred, inside the middle part that every such box shows.
   */
  cover?: boolean
}

/** The share of a cover's width and height that its motif may take, centred. */
const COVER_MOTIF_SHARE = { width: 0.38, height: 0.5 }

/**
 * The names are in single quotes because the list is placed inside double-quoted SVG attributes.
 */
const FONT =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif"

/**
 * Replaces all five characters in a single pass, so the ampersands it inserts are not escaped
 * again: `a<b&c` becomes `a&lt;b&amp;c`. Both quote marks are covered, which makes the result fit
 * for attributes as well as text.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  )
}

/** Rough width of a text in font-size units: CJK characters are square, the rest about half as wide. */
function textUnits(text: string): number {
  let units = 0
  // Walks code points, not UTF-16 units. "鲸帆A1" gives 1 + 1 + 0.56 + 0.56 = 3.12, so at font size
  // 20 it is taken to be about 62 wide.
  for (const ch of text) units += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.56
  return units
}

// Each motif is drawn in a 240 × 160 box.
const MOTIFS: Record<Motif, string> = {
  ship: `
    <path d="M0 150 Q30 140 60 150 T120 150 T180 150 T240 150 V160 H0Z" fill="#fff" opacity=".25"/>
    <g>
      <rect x="44" y="60" width="26" height="18" rx="2" fill="#ffb74d"/><rect x="72" y="60" width="26" height="18" rx="2" fill="#4dd0e1"/>
      <rect x="100" y="60" width="26" height="18" rx="2" fill="#e57373"/><rect x="128" y="60" width="26" height="18" rx="2" fill="#fff176"/>
      <rect x="30" y="80" width="26" height="18" rx="2" fill="#81c784"/><rect x="58" y="80" width="26" height="18" rx="2" fill="#ff8a65"/>
      <rect x="86" y="80" width="26" height="18" rx="2" fill="#64b5f6"/><rect x="114" y="80" width="26" height="18" rx="2" fill="#ffd54f"/>
      <rect x="142" y="80" width="26" height="18" rx="2" fill="#ba68c8"/>
      <rect x="172" y="48" width="30" height="52" rx="3" fill="#fff"/>
      <rect x="177" y="55" width="20" height="7" rx="2" fill="#90a4ae"/><rect x="177" y="67" width="20" height="7" rx="2" fill="#90a4ae"/>
      <rect x="183" y="30" width="8" height="18" fill="#fff"/>
      <path d="M8 100 H232 L210 140 H32 Z" fill="#fff"/>
      <path d="M16 112 H226 L221 120 H21 Z" fill="#d44451"/>
      <circle cx="52" cy="128" r="3" fill="#90a4ae"/>
    </g>`,
  plane: `
    <path d="M30 150 Q120 120 230 130" stroke="#fff" stroke-width="2" stroke-dasharray="6 8" fill="none" opacity=".5"/>
    <g transform="rotate(-12 120 80)">
      <path d="M120 78 L92 22 H110 L160 78 Z" fill="#e3f2fd"/>
      <path d="M34 84 L18 44 H34 L64 82 Z" fill="#fff"/>
      <path d="M18 88 Q20 76 40 76 L206 72 Q232 72 236 84 Q232 96 206 96 L40 98 Q20 98 18 88 Z" fill="#fff"/>
      <path d="M206 76 Q222 78 228 84 H212 Z" fill="#90caf9"/>
      <g fill="#90caf9"><circle cx="70" cy="85" r="3"/><circle cx="84" cy="85" r="3"/><circle cx="98" cy="85" r="3"/><circle cx="112" cy="85" r="3"/><circle cx="126" cy="84" r="3"/><circle cx="140" cy="84" r="3"/><circle cx="154" cy="84" r="3"/><circle cx="168" cy="84" r="3"/></g>
      <path d="M112 92 L80 150 H102 L156 94 Z" fill="#fff"/>
      <rect x="108" y="112" width="20" height="10" rx="5" fill="#bbdefb"/>
    </g>`,
  container: `
    <path d="M40 50 L70 28 H228 L198 50 Z" fill="#ffab91"/>
    <path d="M198 50 L228 28 V108 L198 130 Z" fill="#bf360c"/>
    <rect x="40" y="50" width="158" height="80" fill="#ff7043"/>
    <g stroke="#e64a19" stroke-width="3">${Array.from({ length: 9 }, (_, i) => `<line x1="${52 + i * 17}" y1="56" x2="${52 + i * 17}" y2="124"/>`).join('')}</g>
    <rect x="84" y="76" width="70" height="26" rx="4" fill="#fff" opacity=".92"/>
    <text x="119" y="95" text-anchor="middle" font-family="${FONT}" font-size="18" font-weight="700" fill="#e64a19">JFDU</text>
    <rect x="30" y="130" width="180" height="8" rx="4" fill="#fff" opacity=".35"/>`,
  truck: `
    <rect x="10" y="40" width="150" height="78" rx="4" fill="#fff"/>
    <g stroke="#cfd8dc" stroke-width="2">${Array.from({ length: 7 }, (_, i) => `<line x1="${28 + i * 19}" y1="48" x2="${28 + i * 19}" y2="110"/>`).join('')}</g>
    <path d="M166 62 H204 L228 90 V118 H166 Z" fill="#ffca28"/>
    <path d="M174 70 H200 L216 90 H174 Z" fill="#bbdefb"/>
    <rect x="8" y="118" width="222" height="8" rx="3" fill="#37474f"/>
    <g fill="#263238"><circle cx="44" cy="130" r="14"/><circle cx="78" cy="130" r="14"/><circle cx="194" cy="130" r="14"/></g>
    <g fill="#b0bec5"><circle cx="44" cy="130" r="6"/><circle cx="78" cy="130" r="6"/><circle cx="194" cy="130" r="6"/></g>`,
  warehouse: `
    <path d="M14 68 L120 18 L226 68 Z" fill="#fff"/>
    <rect x="30" y="68" width="180" height="76" fill="#eceff1"/>
    <rect x="76" y="88" width="88" height="56" fill="#607d8b"/>
    <g stroke="#90a4ae" stroke-width="3">${Array.from({ length: 6 }, (_, i) => `<line x1="76" y1="${96 + i * 9}" x2="164" y2="${96 + i * 9}"/>`).join('')}</g>
    <rect x="38" y="112" width="30" height="32" fill="#d7a86e"/><rect x="172" y="112" width="30" height="32" fill="#d7a86e"/>
    <rect x="180" y="82" width="22" height="28" fill="#d7a86e"/>
    <circle cx="120" cy="50" r="9" fill="#ffca28"/>`,
  coin: `
    <g fill="#ffe082" stroke="#ffb300" stroke-width="3">
      <ellipse cx="60" cy="136" rx="40" ry="12"/><ellipse cx="60" cy="124" rx="40" ry="12"/><ellipse cx="60" cy="112" rx="40" ry="12"/>
      <ellipse cx="60" cy="100" rx="40" ry="12"/>
    </g>
    <circle cx="160" cy="80" r="60" fill="#ffd54f" stroke="#ffb300" stroke-width="6"/>
    <circle cx="160" cy="80" r="46" fill="none" stroke="#fff8e1" stroke-width="3"/>
    <text x="160" y="104" text-anchor="middle" font-family="${FONT}" font-size="66" font-weight="700" fill="#f57f17">¥</text>`,
  sale: `
    <path d="M126 6 L66 92 H112 L96 154 L170 58 H124 Z" fill="#ffeb3b" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
    <g transform="translate(180 96) rotate(14)">
      <rect x="-34" y="-24" width="68" height="48" rx="10" fill="#fff"/>
      <text x="0" y="13" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="800" fill="#d44451">%</text>
    </g>
    <circle cx="40" cy="44" r="8" fill="#fff" opacity=".6"/><circle cx="212" cy="30" r="5" fill="#fff" opacity=".6"/>`,
  pallet: `
    <rect x="30" y="132" width="180" height="10" fill="#a1887f"/>
    <g fill="#8d6e63"><rect x="36" y="142" width="20" height="12"/><rect x="110" y="142" width="20" height="12"/><rect x="184" y="142" width="20" height="12"/></g>
    <g stroke="#a1887f" stroke-width="2">
      <rect x="36" y="82" width="80" height="50" fill="#ffcc80"/><rect x="124" y="82" width="80" height="50" fill="#ffb74d"/>
      <rect x="70" y="32" width="96" height="50" fill="#ffe0b2"/>
    </g>
    <g fill="#fff" opacity=".85"><rect x="66" y="82" width="20" height="14"/><rect x="154" y="82" width="20" height="14"/><rect x="108" y="32" width="20" height="14"/></g>
    <path d="M90 106 l8 -8 l8 8 M98 98 v16" stroke="#6d4c41" stroke-width="3" fill="none"/>`,
  envelope: `
    <rect x="60" y="14" width="120" height="140" rx="12" fill="#e53935"/>
    <path d="M60 26 Q120 76 180 26 V14 H60 Z" fill="#c62828"/>
    <circle cx="120" cy="64" r="22" fill="#ffd54f"/>
    <text x="120" y="74" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#c62828">¥</text>`,
  person: `
    <circle cx="120" cy="58" r="34" fill="#fff"/>
    <path d="M52 160 Q52 100 120 100 Q188 100 188 160 Z" fill="#fff"/>`,
}

/** A motif's 240 × 160 box placed at x, y and scaled by s. */
function motif(name: Motif, x: number, y: number, s: number): string {
  // The scale applies first and the translation after it, so x and y are in picture units and mark
  // the scaled box's top left corner.
  return `<g class="motif" transform="translate(${x} ${y}) scale(${s})">${MOTIFS[name]}</g>`
}

/**
 * Builds the picture as a list of SVG fragments in painting order. A cover gets a small centred
 * motif, a nearly square picture a large one at the bottom, and a wide picture a motif on the
 * right with the caption on the left.
 */
export function renderPicture(picture: PictureSpec): string {
  const { width: w, height: h } = picture
  // Below this ratio there is no room for a caption beside the motif: 400 × 300 (1.33) counts as
  // square, 800 × 400 (2) as wide.
  const square = w / h < 1.4
  const defs = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>`
  // Both circles reach past the picture's edges and are cut off there; their radii follow the
  // height alone, so they stay round at any proportion.
  const decor = `<circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.62}" fill="#fff" opacity=".1"/><circle cx="${w * 0.08}" cy="${h * 1.05}" r="${h * 0.45}" fill="#fff" opacity=".08"/>`
  // SVG paints later elements over earlier ones, so the background has to come first and the motif
  // and text last.
  const parts = [defs, `<rect width="${w}" height="${h}" fill="url(#bg)"/>`, decor]
  if (picture.cover) {
    // The tighter side decides, so the motif keeps its proportions and stays within both shares. A
    // cover of 800 × 600 allows 1.27 by width and 1.88 by height; 1.27 wins and the motif is 304
    // wide, starting at x = 248.
    const s = Math.min((w * COVER_MOTIF_SHARE.width) / 240, (h * COVER_MOTIF_SHARE.height) / 160)
    parts.push(motif(picture.motif, (w - 240 * s) / 2, (h - 160 * s) / 2, s))
  } else if (square) {
    // The motif takes 85% of the height and stands on the bottom edge. Its box is then 1.275 times
    // as wide as the picture is high, so at 400 × 400 it starts at x = -55 and its sides are cut
    // off evenly.
    const s = (h * 0.85) / 160
    parts.push(motif(picture.motif, (w - 240 * s) / 2, h - 160 * s, s))
  } else {
    const s = (h * 0.74) / 160
    // Placed from the right edge with a 4% margin and slightly below the middle. At 800 × 400 the
    // scale is 1.85, the box 444 wide, and its corner lies at 324, 72.
    parts.push(motif(picture.motif, w - 240 * s - w * 0.04, (h - 160 * s) / 2 + h * 0.05, s))
    const x = w * 0.06
    parts.push(
      `<text x="${x}" y="${h * 0.2}" font-family="${FONT}" font-size="${Math.round(h * 0.075)}" fill="#fff" opacity=".85" letter-spacing="2">鲸帆达</text>`,
    )
    if (picture.title) {
      // The title may take half the width, but its size stops at 16% of the height. At 800 × 400
      // four Chinese characters get the cap of 64, while ten get 400 / 10 = 40. The check for an
      // empty title above also keeps the divisor from being 0.
      const size = Math.round(Math.min(h * 0.16, (w * 0.5) / textUnits(picture.title)))
      parts.push(
        `<text x="${x}" y="${h * 0.5}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff">${escapeXml(picture.title)}</text>`,
      )
      // Nested in the title's branch because its size and position derive from the title's.
      if (picture.subtitle) {
        // Fits the subtitle to 42% of the width and half the title's size, but never below 6% of
        // the height. At 800 × 400 with a title size of 40, ten Chinese characters would get 20,
        // and the floor raises that to 24. Where the floor wins, a long subtitle may exceed its
        // share of the width.
        const sub = Math.round(Math.max(h * 0.06, Math.min(size * 0.5, (w * 0.42) / textUnits(picture.subtitle))))
        const padX = sub * 0.8
        // The estimated text width plus padding on both sides; ten Chinese characters at 24 give
        // 240 + 38.4 = 278.4.
        const boxW = textUnits(picture.subtitle) * sub + padX * 2
        // The title's baseline is at half the height, so this leaves a gap below it that grows
        // with the title.
        const y = h * 0.5 + size * 0.55
        // The radius is half the box's height, which rounds its ends fully.
        parts.push(
          `<rect x="${x}" y="${y}" width="${boxW}" height="${sub * 1.8}" rx="${sub * 0.9}" fill="#fff" opacity=".22"/>`,
        )
        parts.push(
          `<text x="${x + padX}" y="${y + sub * 1.25}" font-family="${FONT}" font-size="${sub}" fill="#fff">${escapeXml(picture.subtitle)}</text>`,
        )
      }
    }
  }
  // Built for every layout, so covers and square pictures still carry their title for screen
  // readers. Missing parts are dropped before joining, and a picture with neither gets a general
  // word.
  const label = escapeXml([picture.title, picture.subtitle].filter(Boolean).join(' ') || '图片')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">${parts.join('')}</svg>`
}

/** The captcha picture: the text in slanted digits over noise lines. */
export function renderCaptcha(text: string, width: number, height: number): string {
  // Rounded before anything is derived, so widths of 119.6 and 120 give the same seed and the same
  // picture.
  const w = Math.round(width)
  const h = Math.round(height)
  const chars = [...text]
  // One more gap than characters leaves a margin at both ends: four characters on a width of 120
  // stand at 24, 48, 72 and 96. The added 1 also avoids a division by 0 for an empty text.
  const step = w / (chars.length + 1)
  // Limited by the height and by the spacing, so that long texts shrink. At 120 × 40 with four
  // characters, 24.8 is below 31.2 and rounds to 25.
  const size = Math.round(Math.min(h * 0.62, step * 1.3))
  // a fixed pattern per size, so that the same picture comes back for the same request
  let seed = w * 31 + h
  // A linear congruential generator giving values from 0 up to, but not including, 1. Each call
  // moves the shared seed on, so adding or reordering calls changes every later value and with it
  // the picture.
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed / 2147483648
  }
  // Each line draws five values, four coordinates and a colour, before any glyph draws one. The
  // noise therefore depends on the size alone and not on the text.
  const lines = Array.from(
    { length: 5 },
    () =>
      `<line x1="${(rand() * w).toFixed(1)}" y1="${(rand() * h).toFixed(1)}" x2="${(rand() * w).toFixed(1)}" y2="${(rand() * h).toFixed(1)}" stroke="#${['90a4ae', 'ef9a9a', '80cbc4', 'b39ddb'][Math.floor(rand() * 4)]}" stroke-width="1.5"/>`,
  ).join('')
  const glyphs = chars
    .map((ch, i) => {
      const x = step * (i + 1)
      // Text is placed by its baseline, so it is moved below the middle by about a third of the
      // font size to look centred.
      const y = h / 2 + size * 0.36
      // Gives a whole number of degrees from -15 to 15.
      const angle = Math.round((rand() - 0.5) * 30)
      // Turns around the glyph's own x at half height, so it tilts in place instead of swinging
      // away.
      return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" text-anchor="middle" font-family="Georgia,'Times New Roman',serif" font-size="${size}" font-weight="700" fill="#${['c62828', '1565c0', '2e7d32', '6a1b9a'][i % 4]}" transform="rotate(${angle} ${x.toFixed(1)} ${(h / 2).toFixed(1)})">${escapeXml(ch)}</text>`
    })
    .join('')
  // The noise lines come before the glyphs and so lie beneath them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="图形验证码"><rect width="${w}" height="${h}" fill="#f5f5f5"/>${lines}${glyphs}</svg>`
}
