/** Test helpers of the native-view lists: stand-in servers seeded with exactly so many products or listings. */
import { createMockServer, type MockServer } from '../../mock-server/app'

type Kind = 'pallets' | 'freights'

/** A stand-in server whose published cargo lots (or freight-rate posts) number exactly `count`, newest first. */
export function serverWithListings(kind: Kind, count: number, server: MockServer = createMockServer()): MockServer {
  const table = server.db[kind]
  const published = table.filter((row) => row.status === 2)
  published.slice(count).forEach((row) => table.remove(row.id))
  const model = published[0] ?? createMockServer().db[kind].filter((row) => row.status === 2)[0]!
  for (let i = published.length; i < count; i++) {
    const at = new Date(Date.parse('2020-01-01T00:00:00Z') - i * 60_000).toISOString()
    const { id: _id, ...fields } = model
    table.insert({ ...fields, destName: `测试港${i + 1}`, createdDate: at, lastModifiedDate: at } as never)
  }
  return server
}

/** A stand-in server with exactly `count` sea full-container products on offer. */
export function serverWithProducts(count: number, server: MockServer = createMockServer()): MockServer {
  const onOffer = (db: MockServer['db']) => db.flashSales.filter((s) => s.bizType === 'A' && s.status === 2)
  const offered = onOffer(server.db)
  offered.slice(count).forEach((s) => server.db.flashSales.remove(s.id))
  const model = offered[0] ?? onOffer(createMockServer().db)[0]!
  for (let i = offered.length; i < count; i++) {
    const at = new Date(Date.parse('2020-01-01T00:00:00Z') - i * 60_000).toISOString()
    const { id: _id, ...fields } = model
    server.db.flashSales.insert({ ...fields, createdDate: at, lastModifiedDate: at } as never)
  }
  return server
}
