/** Cargo lots that look for transport, and the quotations made on them. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, fullTextPath, fullTextQuery, listingCoverPath, listingTopQuery, pathOf } from './query'
import type { CondModel, Id, Pallet, Quotation, ServerRecord, ValueModel } from './types'

const PALLETS = '/zavramall/api/zavra-pallets'

/**
 * The methods hand back the client's promise untouched, so a failed request reaches the caller as
 * the client rejected it.
 */
export class PalletService {
  static readonly API_PALLET = PALLETS
  /**
   * Gives code that holds only a service object the same address as the static member.
   */
  readonly API_PALLET = PALLETS

  constructor(private http: Http) {}

  /** Saves a new lot with status 1 (not published); the answer carries its `id`. */
  createPallet(pallet: Pallet): Promise<ServerResponse<Pallet>> {
    return this.http.post(`${PALLETS}/current`, pallet)
  }

  deployPallet(id: Id): Promise<ServerResponse<Pallet>> {
    // The id in the path is the whole input, so the body is an explicit null. pathOf encodes the
    // id: "7?x" becomes "7%3Fx" and stays one segment.
    return this.http.post(pathOf(`${PALLETS}/current/deploy`, id), null)
  }

  outOfPallet(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.post(pathOf(`${PALLETS}/current/out`, id), null)
  }

  deletePallet(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.delete(pathOf(`${PALLETS}/current`, id))
  }

  /** A picture's `path` as cover, or a video's poster `coverPath` as cover and its `path` as video. */
  updatePalletCover(id: Id, cover: string, video?: string): Promise<ServerResponse<unknown>> {
    // Cover and video travel in the query of the path, hence the null body; an empty video is left
    // out like a missing one.
    return this.http.post(listingCoverPath(PALLETS, id, cover, video), null)
  }

  searchPallet(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Pallet[]>> {
    // criteria turns status 2 with the condition 'equals' into 'status.equals': 2 and drops empty
    // values; getForm sends the result as a form-encoded GET.
    return this.http.getForm(PALLETS, criteria(dataModel, condModel))
  }

  searchPalletTop(size?: number): Promise<ServerResponse<Pallet[]>> {
    // Reads the same resource as searchPallet with a fixed filter; a size of 0 or none asks for 5
    // rows.
    return this.http.getForm(PALLETS, listingTopQuery(size))
  }

  searchCurrentPallet(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<Pallet[]>> {
    return this.http.getForm(`${PALLETS}/current`, criteria(dataModel, condModel))
  }

  searchPalletFullText(dataModel: ValueModel): Promise<ServerResponse<Pallet[]>> {
    // A missing or empty query is sent as '*', and the values go out without condition suffixes.
    return this.http.get(fullTextPath(PALLETS), fullTextQuery(dataModel))
  }

  viewPallet(id: Id): Promise<ServerResponse<Pallet>> {
    return this.http.get(pathOf(`${PALLETS}/view`, id))
  }

  getPallet(id: Id): Promise<ServerResponse<Pallet>> {
    return this.http.get(pathOf(PALLETS, id))
  }

  submitQuotation(quotation: Quotation): Promise<ServerResponse<unknown>> {
    return this.http.post(`${PALLETS}/current/quote`, quotation)
  }

  listQuotation<T = ServerRecord>(
    palletId: Id,
    dataModel: ValueModel,
    condModel: CondModel,
  ): Promise<ServerResponse<T[]>> {
    // Quotations are read from a separate resource, although submitQuotation posts them under the
    // pallets path.
    return this.http.get(pathOf('/zavramall/api/zavra-quotations/pallet', palletId), criteria(dataModel, condModel))
  }
}
