import type * as Crypto from 'node:crypto'

/**
 * node:crypto with a cheap scrypt, for test files about counts and limits rather than hashing cost:
 * every call and check runs as it would, with a fraction of the work. Used as
 * `vi.mock('node:crypto', (original) => import('…/testing/cheap-hashing').then((m) => m.withCheapScrypt(original)))`.
 */
export async function withCheapScrypt(importOriginal: () => Promise<unknown>): Promise<typeof Crypto> {
  const real = (await importOriginal()) as typeof Crypto
  const scrypt = ((password, salt, keylen, options, done) => real.scrypt(password, salt, keylen, { ...options, N: 16 }, done)) as typeof real.scrypt
  return { ...real, scrypt, default: { ...real, scrypt } } as typeof Crypto
}
