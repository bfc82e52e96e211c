/*
 * Answers dictionary rows by type, or a single row by type and value, both taken from the path.
 */
import type { DictRow } from '../data/dicts'
import type { App, ServerContext } from '../lib/context'
import { notFound } from '../lib/errors'

/** A dictionary entry as answered (`DictEntry`). */
function view(row: DictRow) {
  // Fields are listed by name, so one added to DictRow is not answered until it is added here.
  return {
    id: row.id,
    type: row.type,
    value: row.value,
    label: row.label,
    labelEn: row.labelEn,
    description: row.description,
  }
}

export function registerDicts(app: App, { db }: ServerContext): void {
  app.get('/zavrabase/api/sys-dicts/type/:type', (c) => {
    const type = c.req.param('type')
    // An unknown type gives an empty array, not a 404.
    return c.json(db.dicts.filter((row) => row.type === type).map(view))
  })

  app.get('/zavrabase/api/sys-dicts/type/:type/:value', (c) => {
    const { type, value } = c.req.param()
    const row = db.dicts.find((r) => r.type === type && r.value === value)
    if (!row) throw notFound('字典项不存在')
    return c.json(view(row))
  })
}
