import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { limitConcurrency } from '../core/concurrency'

const SCRYPT = { N: 2 ** 15, r: 8, p: 3, maxmem: 64 * 1024 * 1024 }
const KEY_LENGTH = 64
const SALT_LENGTH = 16

// Each hash holds a thread of the pool that file reads share; two at a time leave the others to serve
// files while a burst of sign-ins waits its turn.
const hashing = limitConcurrency(2)

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return hashing(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key)))
      }),
  )
}

/** Stored form: "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH)
  const key = await derive(password, salt, SCRYPT)
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$')
}

interface StoredHash {
  salt: Buffer
  key: Buffer
}

/** Only the parameters this module writes are accepted, so a tampered row cannot ask for a huge cost. */
function parseHash(stored: string | null | undefined): StoredHash | null {
  const parts = (stored ?? '').split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null
  const [N, r, p] = parts.slice(1, 4).map(Number)
  if (N !== SCRYPT.N || r !== SCRYPT.r || p !== SCRYPT.p) return null
  const salt = Buffer.from(parts[4], 'base64')
  const key = Buffer.from(parts[5], 'base64')
  return key.length === KEY_LENGTH && salt.length > 0 ? { salt, key } : null
}

// Stands in for a hash that is missing or unusable: the work is done all the same, so the time a refusal
// takes tells nobody whether the account exists or has a password.
const DUMMY: StoredHash = { salt: randomBytes(SALT_LENGTH), key: randomBytes(KEY_LENGTH) }

/** False for a wrong password, a missing hash and a hash in any unknown form; each costs one hash. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parseHash(stored)
  const against = parsed ?? DUMMY
  const actual = await derive(password, against.salt, SCRYPT)
  return timingSafeEqual(actual, against.key) && parsed !== null
}
