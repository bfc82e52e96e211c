/** Pure builders of addresses and queries that the client objects share. */

import { getJHFilterParams } from '@/utils/utils'
import type { CondModel, Id, QueryParams, ValueModel } from './types'

/** One path segment: a value holding "/", "?", "#" or "&" stays inside its segment. */
export function segment(value: Id): string {
  return encodeURIComponent(String(value))
}

/** The base followed by "/" and each value as its own segment. */
export function pathOf(base: string, ...values: Id[]): string {
  return [base, ...values.map(segment)].join('/')
}

/** The path with a query written into it, for the calls whose data is a body (or none). */
export function withQuery(path: string, params: Array<[string, Id]>): string {
  if (params.length === 0) return path
  return `${path}?${params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`
}

/** The query of a list call; a missing operator record means plain parameters only. */
export function criteria(dataModel: ValueModel = {}, condModel: CondModel = {}): QueryParams {
  return getJHFilterParams(dataModel as Record<string, unknown>, condModel as Record<string, unknown>) as QueryParams
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The address of a marketplace resource's full-text search: "/_search" after the resource. */
export function fullTextPath(resource: string): string {
  return `${resource}/_search`
}

/**
 * The query of a full-text search: every non-empty value under its own name, and "*" (match all) for an absent or
 * empty `query`. Base data searches lower-case the text.
 */
export function fullTextQuery(dataModel: ValueModel = {}, lowerCase = false): QueryParams {
  const params = criteria(dataModel, {})
  const query = (dataModel as Record<string, unknown>).query
  if (isEmptyValue(query)) params.query = '*'
  else params.query = lowerCase ? String(query).toLowerCase() : query
  return params
}

/** The address that sets a listing's cover picture, or its video with that poster. */
export function listingCoverPath(resource: string, id: Id, cover: string, video?: string): string {
  const params: Array<[string, Id]> = [['cover', cover]]
  if (!isEmptyValue(video)) params.push(['video', video as string])
  return withQuery(pathOf(`${resource}/current/cover`, id), params)
}

/** The query of the recommended listings: flagged `commend`, with a cover, newest first. */
export function listingTopQuery(size?: number): QueryParams {
  return { 'commend.equals': true, 'cover.specified': true, size: size || 5, sort: 'createdDate,desc' }
}
