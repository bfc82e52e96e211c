/** Company certification as the owner cards show it. */

/** Company certification: only status 2 (number or text) is certified. */
export const isCertified = (status: unknown): boolean =>
  (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '2'
