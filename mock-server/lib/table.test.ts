/*
 * Pins down the behaviour of Table on a seed with ids 3 and 7. The tests share that one array,
 * which works because the constructor clones each row before storing it.
 */
import { describe, expect, it } from 'vitest'
import { Table } from './table'

interface Note {
  id: number
  text: string
  done: boolean | null
}

describe('Table', () => {
  const seed: Note[] = [
    { id: 3, text: '甲', done: false },
    { id: 7, text: '乙', done: true },
  ]

  it('numbers new rows after the highest id and keeps insertion order', () => {
    const table = new Table(seed)
    // Seeding 3 and then 7 leaves the next id at 8, not at the row count plus one.
    expect(table.insert({ text: '丙', done: null }).id).toBe(8)
    expect(table.all().map((n) => n.id)).toEqual([3, 7, 8])
  })

  it('copies its seed, so two tables never share a row', () => {
    const a = new Table(seed)
    a.update(3, { text: '改' })
    expect(new Table(seed).get(3)?.text).toBe('甲')
    expect(seed[0].text).toBe('甲')
  })

  it('updates only the given keys, may set null, and never the id', () => {
    const table = new Table(seed)
    // The cast gets id past the excess property check; update then skips it at run time, as it
    // skips the undefined text, while null is written.
    expect(table.update(7, { done: null, text: undefined, id: 99 } as Partial<Note>)).toEqual({
      id: 7,
      text: '乙',
      done: null,
    })
    expect(table.update(42, { text: 'x' })).toBeUndefined()
  })

  it('removes rows and answers 404 for a missing one', () => {
    const table = new Table(seed)
    expect(table.remove(3)).toBe(true)
    expect(table.remove(3)).toBe(false)
    expect(table.size).toBe(1)
    expect(() => table.getOrThrow(3, '笔记不存在')).toThrow(
      expect.objectContaining({ status: 404, message: '笔记不存在' }),
    )
  })

  it('refuses a duplicate id', () => {
    expect(() => new Table(seed).insert({ id: 7, text: '重', done: false })).toThrow('duplicate id 7')
  })
})
