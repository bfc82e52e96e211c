/** The one reader of the sign-in token pair: the HTTP client, the upload and the web-view hand-over share its rule. */

export interface TokenPair {
  access_token: string
  refresh_token: string
}

/** The pair of a stored token record, when both tokens are non-empty strings; anything else is no pair. */
export function readTokenPair(record: unknown): TokenPair | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined
  const { access_token: access, refresh_token: refresh } = record as Record<string, unknown>
  if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '') return undefined
  return { access_token: access, refresh_token: refresh }
}

/** The pair as request headers of the same names, or no headers. */
export function tokenHeaders(record: unknown): Record<string, string> {
  const pair = readTokenPair(record)
  return pair ? { access_token: pair.access_token, refresh_token: pair.refresh_token } : {}
}
