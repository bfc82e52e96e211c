import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]
type NodeResult = Result['nodes'][number]

/**
 * Colours the app's look fixes whatever their contrast: a contrast finding where one of them is the text or the
 * background is let through. Anything else below contrast fails, so a new exception is a decision made here.
 */
export const FIXED_COLOURS: Record<string, string> = {
  '#d44451': 'the red title bar and the red buttons, with white text on them',
  '#bcbcbc': "the tab bar's label of a tab that is not on top",
  '#5d5d5c': "the tab bar's label of the tab on top",
}

const BLOCKING = new Set(['serious', 'critical'])

function isFixedColourContrast(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null
    return [data?.fgColor, data?.bgColor].some((colour) => !!colour && colour.toLowerCase() in FIXED_COLOURS)
  })
}

/** The serious and critical findings that count, with the fixed colours' contrast taken out. */
export function blockingViolations(violations: Result[]): Result[] {
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixedColourContrast(n)) } : v))
    .filter((v) => v.nodes.length > 0)
}

const describe = (v: Result) =>
  `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`

/** A rule axe runs only when asked: a control's accessible name holds the text it shows. Every check runs it. */
const NAME_HOLDS_TEXT = 'label-content-name-mismatch'

/**
 * Checks the page as it stands with axe: every browser test calls it on each page it opens (and on each popup it
 * opens over one), and fails on a serious or critical finding. Besides axe's own rules it runs NAME_HOLDS_TEXT.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // a popup half faded in has the contrast of neither state: let finite transitions end first
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 3000 },
  )
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { [NAME_HOLDS_TEXT]: { enabled: true } } })
    .analyze()
  const blocking = blockingViolations(violations)
  if (blocking.length)
    await page.screenshot({ path: test.info().outputPath(`axe-${what.replace(/[^\w-]+/g, '-')}.png`) })
  expect(blocking.map(describe), `accessibility of ${what}`).toEqual([])
}
