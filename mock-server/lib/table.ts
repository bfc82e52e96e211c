import { notFound } from './errors'

export interface Row {
  id: number
}

/** What `insert` takes: a row without its id, or with one the caller fixes. */
export type NewRow<T extends Row> = Omit<T, 'id'> & { id?: number }

/**
 * An in-memory table of records keyed by a numeric id, in insertion order. The seed is copied, so every server
 * keeps its own state. Rows come back as the stored objects: change them through `update`, never in place.
 */
export class Table<T extends Row> {
  private readonly rows: T[] = []
  private readonly byId = new Map<number, T>()
  private nextId = 1

  constructor(seed: readonly T[] = []) {
    for (const row of seed) this.insert(structuredClone(row))
  }

  get size(): number {
    return this.rows.length
  }

  all(): readonly T[] {
    return this.rows.slice()
  }

  get(id: number): T | undefined {
    return this.byId.get(id)
  }

  /** The row, or a 404 answer with `message`. */
  getOrThrow(id: number, message?: string): T {
    const row = this.byId.get(id)
    if (!row) throw notFound(message)
    return row
  }

  find(test: (row: T) => boolean): T | undefined {
    return this.rows.find(test)
  }

  filter(test: (row: T) => boolean): T[] {
    return this.rows.filter(test)
  }

  insert(data: NewRow<T>): T {
    const id = data.id ?? this.nextId
    if (!Number.isInteger(id) || id < 1) throw new Error(`invalid id ${id}`)
    if (this.byId.has(id)) throw new Error(`duplicate id ${id}`)
    const row = { ...data, id } as T
    this.rows.push(row)
    this.byId.set(id, row)
    this.nextId = Math.max(this.nextId, id + 1)
    return row
  }

  /** Applies `patch` (keys whose value is undefined are left alone); undefined when there is no such row. */
  update(id: number, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.byId.get(id)
    if (!row) return undefined
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined && key !== 'id') (row as Record<string, unknown>)[key] = value
    }
    return row
  }

  remove(id: number): boolean {
    const row = this.byId.get(id)
    if (!row) return false
    this.byId.delete(id)
    this.rows.splice(this.rows.indexOf(row), 1)
    return true
  }
}
