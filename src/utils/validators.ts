/** Checks of user input on forms; each pattern must match the whole text. */

function matches(pattern: RegExp, value: unknown): boolean {
  return typeof value === 'string' && pattern.test(value)
}

/** Present and not only white space. */
export function isNotBlank(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** A mainland mobile number: 11 digits, 1 then 3 to 9. */
export function isMobile(value: unknown): boolean {
  return matches(/^1[3-9]\d{9}$/, value)
}

export function isHttp(value: unknown): boolean {
  return matches(/^https?:\/\/[\s\S]+$/, value)
}

export function isNum(value: unknown): boolean {
  return matches(/^\d+$/, value)
}

/** Digits, optionally a point and more digits: 12, 12. and 12.5 pass; .5 does not. */
export function isNumWithDot(value: unknown): boolean {
  return matches(/^\d+(\.\d*)?$/, value)
}

export function isEn(value: unknown): boolean {
  return matches(/^[A-Za-z]+$/, value)
}

export function isEnNum(value: unknown): boolean {
  return matches(/^[A-Za-z0-9]+$/, value)
}

export function isEmail(value: unknown): boolean {
  return matches(/^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/, value)
}
