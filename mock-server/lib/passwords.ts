import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32
const cache = new Map<string, string>()

/** A salted scrypt hash, "scrypt$<salt>$<hash>" in hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

/** The same hash for the same seed password within one process, so that every fresh server does not pay for it again. */
export function seedPasswordHash(password: string): string {
  let hash = cache.get(password)
  if (!hash) {
    hash = hashPassword(password)
    cache.set(password, hash)
  }
  return hash
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  const [scheme, saltHex, hashHex] = (stored ?? '').split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
