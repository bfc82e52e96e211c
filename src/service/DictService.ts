/** The server's dictionaries. */
import type { Http } from '@/utils/http'
import type { DictEntry, ServerResponse } from '@/utils/types'

const DICTS = '/zavrabase/api/sys-dicts/type'

export class DictService {
  constructor(private readonly http: Http) {}

  /** Every entry of a type, in the server's order. */
  findDictByType(type: string): Promise<ServerResponse<DictEntry[]>> {
    // Encoding keeps the type in one segment: `a/b` becomes `a%2Fb`, where a raw `/` would address
    // another resource.
    return this.http.get<DictEntry[]>(`${DICTS}/${encodeURIComponent(type)}`)
  }

  getDictByTypeAndValue(type: string, value: string): Promise<ServerResponse<DictEntry>> {
    // The two parts are encoded separately, so the `/` between them stays a separator.
    return this.http.get<DictEntry>(`${DICTS}/${encodeURIComponent(type)}/${encodeURIComponent(value)}`)
  }
}
