/** Freight-rate posts that offer transport. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, fullTextPath, fullTextQuery, listingCoverPath, listingTopQuery, pathOf } from './query'
import type { CondModel, Freight, Id, ValueModel } from './types'

const FREIGHTS = '/zavramall/api/zavra-freights'

/**
 * Creating, deploying, taking out and deleting a post go to addresses below `/current`, as does
 * `searchCurrentFreight`; the other searches and the reads by id do not.
 */
export class FreightService {
  static readonly API_FREIGHT = FREIGHTS
  readonly API_FREIGHT = FREIGHTS

  constructor(private http: Http) {}

  /** Saves a new post with status 1 (not published); the answer carries its `id`. */
  createFreight(freight: Freight): Promise<ServerResponse<Freight>> {
    return this.http.post(`${FREIGHTS}/current`, freight)
  }

  deployFreight(id: Id): Promise<ServerResponse<Freight>> {
    // The id in the path is all the request carries, hence the null body. It comes from the answer
    // of `createFreight`, so that call has to finish first.
    return this.http.post(pathOf(`${FREIGHTS}/current/deploy`, id), null)
  }

  outOfFreight(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.post(pathOf(`${FREIGHTS}/current/out`, id), null)
  }

  deleteFreight(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.delete(pathOf(`${FREIGHTS}/current`, id))
  }

  /** A picture's `path` as cover, or a video's poster `coverPath` as cover and its `path` as video. */
  updateFreightCover(id: Id, cover: string, video?: string): Promise<ServerResponse<unknown>> {
    // Cover and video travel in the address that `listingCoverPath` builds, so the body stays
    // null.
    return this.http.post(listingCoverPath(FREIGHTS, id, cover, video), null)
  }

  searchFreight(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Freight[]>> {
    // This method adds no status filter of its own, unlike the flash-sale lists; a caller who
    // wants one names it in both records.
    return this.http.getForm(FREIGHTS, criteria(dataModel, condModel))
  }

  searchFreightTop(size?: number): Promise<ServerResponse<Freight[]>> {
    return this.http.getForm(FREIGHTS, listingTopQuery(size))
  }

  searchCurrentFreight(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Freight[]>> {
    return this.http.getForm(`${FREIGHTS}/current`, criteria(dataModel, condModel))
  }

  searchFreightFullText(dataModel: ValueModel): Promise<ServerResponse<Freight[]>> {
    // Takes no condition record: fields are sent under their plain names, and an empty or missing
    // `query` becomes `*`.
    return this.http.get(fullTextPath(FREIGHTS), fullTextQuery(dataModel))
  }

  viewFreight(id: Id): Promise<ServerResponse<Freight>> {
    // Same id as in `getFreight`, but read through the separate `/view` address.
    return this.http.get(pathOf(`${FREIGHTS}/view`, id))
  }

  getFreight(id: Id): Promise<ServerResponse<Freight>> {
    return this.http.get(pathOf(FREIGHTS, id))
  }
}
