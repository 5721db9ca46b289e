import { describe, expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './password'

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
})
