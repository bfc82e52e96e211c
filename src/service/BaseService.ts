/** Base data (companies, ports, lines, sites), stored long texts, and the file upload. */

import { networkTimeout } from '@/app.config'
import { uploadFile as platformUpload, type UploadResult as UploadAnswer } from '@/platform/request'
import type { Http } from '@/utils/http'
import { getZavraAuthAsync } from '@/utils/storage'
import { tokenHeaders } from '@/utils/tokens'
import type { ServerResponse } from '@/utils/types'
import { criteria, fullTextQuery, pathOf } from './query'
import type { BlobText, CondModel, Id, Port, Route, ServerRecord, ShipCompany, UploadResult, ValueModel } from './types'

/**
 * Starts every request path in this file. `UPLOAD_PATH` builds on it too, but `uploadFile` has to
 * put the base URL in front itself.
 */
const BASE = '/zavrabase/api'
export const UPLOAD_PATH = `${BASE}/sys-files/upload`

/** The token headers of a stored record, only for a complete pair. */
export function uploadHeaders(tokens: unknown): Record<string, string> {
  return tokenHeaders(tokens)
}

/**
 * Returns the parse failure instead of throwing it, so the caller can look at the status first: a
 * 502 with an HTML page is then reported as a 502, not as a SyntaxError.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch (error) {
    return { ok: false, error }
  }
}

/**
 * The result of an upload answer. The platform resolves whatever the status, so a refusal (status above 201, as
 * `ServerResponse` with its parsed body) and an answer without `path` reject like a body that is not JSON does.
 */
export function readUploadAnswer(answer: UploadAnswer): UploadResult {
  const parsed = parseJson(answer.data)
  if (answer.statusCode > 201) {
    // A body that is not JSON is passed on as its raw text, so the caller still gets what the
    // server sent.
    const failure: ServerResponse<unknown> = {
      data: parsed.ok ? parsed.value : answer.data,
      statusCode: answer.statusCode,
      header: answer.header,
    }
    throw failure
  }
  if (!parsed.ok) throw parsed.error
  const result = parsed.value as Partial<UploadResult> | null
  // JSON need not be an object: `null` parses well but would fail on `.path`, so it is caught
  // first. An empty path counts as missing.
  if (!result || typeof result !== 'object' || typeof result.path !== 'string' || result.path === '') {
    const failure: ServerResponse<unknown> = {
      data: parsed.value,
      statusCode: answer.statusCode,
      header: answer.header,
    }
    throw failure
  }
  // Only `path` has been checked; other fields, `coverPath` for one, are handed on as they came.
  return result as UploadResult
}

/**
 * Queries go through the injected `Http`; `uploadFile` goes around it to the platform and borrows
 * only its `baseURL`.
 */
export class BaseService {
  constructor(private http: Http) {}

  getBlobText(id: Id): Promise<ServerResponse<BlobText>> {
    // `pathOf` encodes the id into one segment, so '31/x' ends the path as '31%2Fx'.
    return this.http.get(pathOf(`${BASE}/sys-blob-data`, id))
  }

  /**
   * Uploads one local file in the form field "file". It neither rotates tokens nor toasts, and a 401 leaves the
   * sign-in state alone.
   */
  async uploadFile(filePath: string): Promise<UploadResult> {
    // Looked up on each call rather than kept in the service, so no token is held here between
    // uploads.
    const header = uploadHeaders(await getZavraAuthAsync())
    const answer = await platformUpload({
      url: this.http.baseURL + UPLOAD_PATH,
      filePath,
      name: 'file',
      header,
      timeout: networkTimeout.uploadFile,
    })
    // A throw in here becomes the rejection of this async method's promise.
    return readUploadAnswer(answer)
  }

  searchShippingCompany(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<ShipCompany[]>> {
    // The models { page: 0, countryCode: 'CN' } and { countryCode: 'equals' } give the query {
    // page: 0, 'countryCode.equals': 'CN' }.
    return this.http.get(`${BASE}/base-ship-companies`, criteria(dataModel, condModel))
  }

  /**
   * Second name for the same query; a change in `searchShippingCompany` reaches the callers of
   * both.
   */
  searchShipCompanies(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<ShipCompany[]>> {
    return this.searchShippingCompany(dataModel, condModel)
  }

  searchAirCompany(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<ShipCompany[]>> {
    return this.http.get(`${BASE}/base-air-companies`, criteria(dataModel, condModel))
  }

  searchAirCompanies(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<ShipCompany[]>> {
    return this.searchAirCompany(dataModel, condModel)
  }

  searchSeaPort(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Port[]>> {
    return this.http.get(`${BASE}/base-sea-ports`, criteria(dataModel, condModel))
  }

  searchAirPort(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Port[]>> {
    return this.http.get(`${BASE}/base-air-ports`, criteria(dataModel, condModel))
  }

  fullTextSearchSeaPort(dataModel: ValueModel): Promise<ServerResponse<Port[]>> {
    // A query 'HAMBURG' goes out as 'hamburg', an empty or missing one as '*'; page and size pass
    // unchanged.
    return this.http.get(`${BASE}/_search/base-sea-ports`, fullTextQuery(dataModel, true))
  }

  fullTextSearchAirPort(dataModel: ValueModel): Promise<ServerResponse<Port[]>> {
    return this.http.get(`${BASE}/_search/base-air-ports`, fullTextQuery(dataModel, true))
  }

  searchSeaLine(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Route[]>> {
    return this.http.get(`${BASE}/base-shipping-lines`, criteria(dataModel, condModel))
  }

  searchAirLine(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Route[]>> {
    return this.http.get(`${BASE}/base-air-lines`, criteria(dataModel, condModel))
  }

  /**
   * `T` is only the caller's claim about the rows; nothing here checks them.
   */
  getSites<T = ServerRecord>(): Promise<ServerResponse<T[]>> {
    // The condition is fixed, so its suffixed key is written out without `criteria`.
    return this.http.get(`${BASE}/base-sites`, { 'enabled.equals': true })
  }
}
