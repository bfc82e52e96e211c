import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32
const seedCache = new Map<string, Promise<string>>()

/**
 * scrypt runs on the thread pool, which compression and file reads need too: at most half its threads hash at once,
 * the other tries wait their turn, so that a burst of sign-ins never holds the other requests.
 */
const HASHING_AT_ONCE = Math.max(1, Math.floor(threadPoolSize() / 2))

function threadPoolSize(): number {
  const size = Number(process.env.UV_THREADPOOL_SIZE)
  return Number.isInteger(size) && size > 0 ? size : 4
}

let hashing = 0
const waiting: (() => void)[] = []

async function inTurn<T>(task: () => Promise<T>): Promise<T> {
  if (hashing < HASHING_AT_ONCE) hashing++
  else await new Promise<void>((resolve) => waiting.push(resolve))
  try {
    return await task()
  } finally {
    // the slot goes straight to the next in line
    const next = waiting.shift()
    if (next) next()
    else hashing--
  }
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
      ),
  )
}

/** A salted scrypt hash, "scrypt$<salt>$<hash>" in hex. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${(await derive(password, salt, KEY_LENGTH)).toString('hex')}`
}

/** The same hash for the same seed password within one process, so that every fresh server does not pay for it again. */
export function seedPasswordHash(password: string): Promise<string> {
  let hash = seedCache.get(password)
  if (!hash) {
    hash = hashPassword(password)
    seedCache.set(password, hash)
  }
  return hash
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? '').split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
