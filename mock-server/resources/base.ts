/*
 * Registers GET routes that answer reference tables without changing them. List routes hand a
 * whole table and its field spec to answerQuery; the two port searches also pass answerFullText a
 * function that yields the texts of a row. Blobs are fetched singly by id.
 */
import type { AirCompany, Line, Port, ShipCompany, Site } from '../data/base'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { paramId } from '../lib/input'
import { answerFullText } from '../lib/search'

/**
 * Sea and air ports share this spec, so a change here affects four routes: a list and a search for
 * each.
 */
const PORTS: CriteriaSpec<Port> = {
  fields: {
    code: 'string',
    name: 'string',
    cnName: 'string',
    countryCode: 'string',
    countryName: 'string',
    countryCnName: 'string',
    lineId: 'number',
    lineCode: 'string',
    lineName: 'string',
  },
}
const LINES: CriteriaSpec<Line> = { fields: { code: 'string', name: 'string', enName: 'string' } }
const SHIP_COMPANIES: CriteriaSpec<ShipCompany> = {
  fields: { code: 'string', name: 'string', shortEnName: 'string', cnName: 'string' },
}
const AIR_COMPANIES: CriteriaSpec<AirCompany> = { fields: { code: 'string', name: 'string', cnName: 'string' } }
const SITES: CriteriaSpec<Site> = { fields: { code: 'string', name: 'string', city: 'string', enabled: 'boolean' } }

/**
 * lineName is among the texts handed to the search; lineId and lineCode are not, though PORTS
 * declares all three.
 */
const portTexts = (p: Port) => [p.code, p.name, p.cnName, p.countryCode, p.countryName, p.countryCnName, p.lineName]

/** Base data of the selectors, the long texts of products. */
export function registerBase(app: App, { db }: ServerContext): void {
  const base = '/zavrabase/api'
  // all() returns a fresh array, so reordering it would leave the table's own order alone; the
  // rows in it are still the stored objects.
  app.get(`${base}/base-sea-ports`, (c) => answerQuery(c, db.seaPorts.all(), PORTS))
  app.get(`${base}/base-air-ports`, (c) => answerQuery(c, db.airPorts.all(), PORTS))
  // full-text search stands before the resource name on this server
  app.get(`${base}/_search/base-sea-ports`, (c) => answerFullText(c, db.seaPorts.all(), PORTS, portTexts))
  app.get(`${base}/_search/base-air-ports`, (c) => answerFullText(c, db.airPorts.all(), PORTS, portTexts))
  app.get(`${base}/base-shipping-lines`, (c) => answerQuery(c, db.seaLines.all(), LINES))
  app.get(`${base}/base-air-lines`, (c) => answerQuery(c, db.airLines.all(), LINES))
  app.get(`${base}/base-ship-companies`, (c) => answerQuery(c, db.shipCompanies.all(), SHIP_COMPANIES))
  app.get(`${base}/base-air-companies`, (c) => answerQuery(c, db.airCompanies.all(), AIR_COMPANIES))
  app.get(`${base}/base-sites`, (c) => answerQuery(c, db.sites.all(), SITES))
  // getOrThrow raises the 404 itself, so c.json is only reached with a stored row.
  app.get(`${base}/sys-blob-data/:id`, (c) => c.json(db.blobs.getOrThrow(paramId(c), '内容不存在')))
}
