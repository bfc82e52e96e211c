/** An answer other than success, thrown from a handler and turned into JSON `{ message, errorKey? }` by the app. */
export class ApiError extends Error {
  readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 429 | 500
  readonly errorKey?: string

  constructor(status: ApiError['status'], message: string, errorKey?: string) {
    super(message)
    this.name = 'ApiError'
    this.status = status
    this.errorKey = errorKey
  }

  toBody(): { message: string; errorKey?: string } {
    return this.errorKey === undefined ? { message: this.message } : { message: this.message, errorKey: this.errorKey }
  }
}

/** 400: the business error the app shows as a toast. */
export function badRequest(message: string, errorKey?: string): ApiError {
  return new ApiError(400, message, errorKey)
}

export function notFound(message = '记录不存在'): ApiError {
  return new ApiError(404, message, 'notfound')
}

export function unauthorized(message = '登录已失效，请重新登录'): ApiError {
  return new ApiError(401, message, 'unauthorized')
}

export function forbidden(message = '没有权限操作'): ApiError {
  return new ApiError(403, message, 'forbidden')
}

/** 429: a limit on how often something may be asked was reached; the caller may ask again a little later. */
export function tooManyRequests(message = '请求过于频繁，请稍后再试'): ApiError {
  return new ApiError(429, message, 'toomany')
}
