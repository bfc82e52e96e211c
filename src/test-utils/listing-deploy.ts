/**
 * What the publishing tests share: the records the selector pages commit (read from the stand-in server's base
 * data as the selectors receive them), a form row's shown value, and the day and schedule wheels played as a
 * user plays them.
 */
import { vi } from 'vitest'
import { nextTick } from 'vue'
import type { MockServer } from '../../mock-server/app'
import { tapRow, type PageUnderTest } from './page'

/** A sea port as the sea port selector commits it: the whole record of the base data. */
export function seaPortOf(server: MockServer, code: string): Record<string, unknown> {
  const port = server.db.seaPorts.find((p) => p.code === code)
  if (!port) throw new Error(`no sea port ${code}`)
  return { ...port }
}

export function airPortOf(server: MockServer, code: string): Record<string, unknown> {
  const port = server.db.airPorts.find((p) => p.code === code)
  if (!port) throw new Error(`no airport ${code}`)
  return { ...port }
}

/** A shipping company as its selector commits it: the id, the short English name and the Chinese name. */
export function shipCompanyOf(server: MockServer, code: string) {
  const company = server.db.shipCompanies.find((c) => c.code === code)
  if (!company) throw new Error(`no shipping company ${code}`)
  return { id: company.id, code: company.shortEnName, name: company.cnName }
}

/** An air company as its selector commits it: the whole record. */
export function airCompanyOf(server: MockServer, code: string): Record<string, unknown> {
  const company = server.db.airCompanies.find((c) => c.code === code)
  if (!company) throw new Error(`no air company ${code}`)
  return { ...company }
}

export function seaLineOf(server: MockServer, name: string): Record<string, unknown> {
  const line = server.db.seaLines.find((l) => l.name === name)
  if (!line) throw new Error(`no sea line ${name}`)
  return { ...line }
}

export function airLineOf(server: MockServer, name: string): Record<string, unknown> {
  const line = server.db.airLines.find((l) => l.name === name)
  if (!line) throw new Error(`no air line ${name}`)
  return { ...line }
}

function rowsOf(page: PageUnderTest) {
  return page.wrapper.findAll('.deploy-row')
}

/** The labels of the rows as shown, the star of a required row included. */
export function rowLabels(page: PageUnderTest): string[] {
  return rowsOf(page).map((r) => r.find('.deploy-row__label').text())
}

/** What a row shows by its label (without the star): the value, or its hint while it holds nothing. */
export function rowValue(page: PageUnderTest, label: string): string {
  const row = rowsOf(page).find(
    (r) =>
      r
        .find('.deploy-row__label')
        .text()
        .replace(/^\*\s*/, '') === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row.find('.deploy-row__value').text()
}

/** Whether a row shows its hint (nothing chosen) rather than a value. */
export function showsHint(page: PageUnderTest, label: string): boolean {
  const row = rowsOf(page).find(
    (r) =>
      r
        .find('.deploy-row__label')
        .text()
        .replace(/^\*\s*/, '') === label,
  )
  return row?.find('.deploy-row__value--hint').exists() ?? false
}

const columns = () => [...document.querySelectorAll<HTMLElement>('.van-popup--bottom .van-picker-column')]

/** The option texts of each wheel of the open picker. */
export function wheelOptions(): string[][] {
  return columns().map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent ?? ''))
}

/** Taps the option of each wheel in turn, as a finger picks them; the later wheels follow the earlier ones. */
export async function turnWheels(...texts: string[]): Promise<void> {
  for (const [i, text] of texts.entries()) {
    await vi.waitFor(
      () => {
        const option = [...(columns()[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find(
          (o) => o.textContent === text,
        )
        if (!option) throw new Error(`no option ${text} on wheel ${i + 1}`)
        option.click()
      },
      { timeout: 5000 },
    )
    await nextTick()
  }
}

/** Opens the day picker of a row and picks the day (year, month and day as the wheels write them). */
export async function pickDay(page: PageUnderTest, row: string, day: string): Promise<void> {
  await tapRow(page, row)
  // the wheels' code comes with the first tap
  await page.idle()
  await turnWheels(...day.split('-'))
  await page.tap('确认')
  await page.idle()
}
