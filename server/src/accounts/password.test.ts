import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hashPassword, verifyPassword } from './password'

// Every scrypt call is recorded with its parameters and how many ran at once; the work itself is cheap.
const hashing = vi.hoisted(() => ({ running: 0, most: 0, calls: [] as unknown[] }))
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>()
  const scrypt = ((password, salt, keylen, options, done) => {
    hashing.running += 1
    hashing.most = Math.max(hashing.most, hashing.running)
    hashing.calls.push({ keylen, ...options })
    real.scrypt(password, salt, keylen, { ...options, N: 16 }, (err, key) => {
      hashing.running -= 1
      done(err, key)
    })
  }) as typeof real.scrypt
  return { ...real, scrypt, default: { ...real, scrypt } }
})

beforeEach(() => {
  hashing.most = 0
  hashing.calls = []
})

describe('password hashing', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const secret = 'Abc12345-中文'
    const [first, second] = await Promise.all([hashPassword(secret), hashPassword(secret)])
    expect(first).not.toContain(secret)
    expect(first).not.toBe(second)
    expect(first).toMatch(/^scrypt\$32768\$8\$3\$/)
    expect(await verifyPassword(secret, first)).toBe(true)
    expect(await verifyPassword(secret, second)).toBe(true)
    expect(await verifyPassword('Abc12345-中', first)).toBe(false)
    expect(await verifyPassword('', first)).toBe(false)
  })

  it('rejects a missing or malformed stored hash instead of throwing', async () => {
    const good = await hashPassword('x')
    const parts = good.split('$')
    const stored = [
      null,
      undefined,
      '',
      'x',
      good.replace('scrypt', 'bcrypt'),
      [...parts.slice(0, 1), String(2 ** 20), ...parts.slice(2)].join('$'),
      [...parts.slice(0, 5), parts[5].slice(0, 20)].join('$'),
    ]
    for (const s of stored) expect(await verifyPassword('x', s), String(s)).toBe(false)
  })

  it('does the same work for a missing or unusable stored hash as for a real one, so no refusal is quicker', async () => {
    const good = await hashPassword('Licence2031')
    for (const stored of [good, null, '', 'x', good.replace('scrypt', 'bcrypt'), good.slice(0, -10)]) {
      hashing.calls = []
      await verifyPassword('Wrong2031', stored)
      expect(hashing.calls, String(stored)).toEqual([{ keylen: 64, N: 2 ** 15, r: 8, p: 3, maxmem: 64 * 1024 * 1024 }])
    }
  })

  it('hashes at most two passwords at a time, however many sign-ins arrive at once', async () => {
    const good = await hashPassword('Licence2031')
    const results = await Promise.all(Array.from({ length: 12 }, (_, i) => verifyPassword(i === 7 ? 'Licence2031' : `Wrong${i}`, i % 2 ? good : null)))
    expect(hashing.calls).toHaveLength(13)
    expect(hashing.most).toBe(2)
    expect(results.map((ok, i) => (ok ? i : -1)).filter((i) => i >= 0)).toEqual([7])
  })
})
