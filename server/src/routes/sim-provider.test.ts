import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { testApp } from '../testing/app'
import { buildApp } from '../app'
import { consumeTicket, issueTicket } from '../sim/tickets'

describe('simulated phone-number provider', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await testApp()
  })
  afterEach(async () => {
    setClock(null)
    await app.close()
  })

  const ticketFor = (identity: string, kind = 'phone', provider = 'weixin-phone') =>
    app.inject({ method: 'POST', url: `/sim-provider/${provider}/ticket`, payload: { identity, kind } })

  it('lists seeded mobiles as plain JSON identities', async () => {
    const reply = await app.inject({ url: '/sim-provider/weixin-phone/identities' })
    const { identities } = reply.json() as { identities: { id: string; name: string }[] }
    const seeded = app.db.prepare('SELECT mobile FROM accounts WHERE mobile IS NOT NULL').pluck().all()
    expect(identities.length).toBeGreaterThan(1)
    for (const { id, name } of identities) {
      expect(seeded).toContain(id)
      expect(name).toContain(`${id.slice(0, 3)}****${id.slice(7)}`)
    }
  })

  it('issues a random ticket bound to the mobile, keeps only its hash, and lets it be spent once', async () => {
    const mobile = '13800001111'
    const first = (await ticketFor(mobile)).json().ticket as string
    const second = (await ticketFor(mobile)).json().ticket as string
    expect(first).toMatch(/^[\w-]{43}$/)
    expect(second).not.toBe(first)
    const stored = JSON.stringify(app.db.prepare('SELECT * FROM sim_provider_tickets').all())
    expect(stored).not.toContain(first)
    expect(stored).toContain(mobile)
    expect(consumeTicket(app.db, 'weixin-phone', 'login', first)).toBeNull()
    expect(consumeTicket(app.db, 'weixin', 'phone', first)).toBeNull()
    expect(consumeTicket(app.db, 'weixin-phone', 'phone', first)).toBe(mobile)
    expect(consumeTicket(app.db, 'weixin-phone', 'phone', first)).toBeNull()
  })

  it('lets a ticket lapse after five minutes', () => {
    setClock(new Date('2031-03-01T10:00:00Z'))
    const early = issueTicket(app.db, 'weixin-phone', 'phone', '13800001111')
    const late = issueTicket(app.db, 'weixin-phone', 'phone', '13800001111')
    setClock(new Date('2031-03-01T10:04:58Z'))
    expect(consumeTicket(app.db, 'weixin-phone', 'phone', early)).toBe('13800001111')
    setClock(new Date('2031-03-01T10:06:00Z'))
    expect(consumeTicket(app.db, 'weixin-phone', 'phone', late)).toBeNull()
  })

  it.each([
    { what: 'an entry that is no mobile', identity: '1380000111', kind: 'phone', provider: 'weixin-phone', status: 400, message: '请输入11位手机号' },
    { what: 'another purpose', identity: '13800001111', kind: 'login', provider: 'weixin-phone', status: 400, message: '不支持的授权类型' },
    { what: 'an unknown provider', identity: '13800001111', kind: 'phone', provider: 'weibo', status: 404, message: '不支持的服务' },
    { what: 'a malformed provider name', identity: '13800001111', kind: 'phone', provider: 'Weixin_Phone', status: 400, message: '请求参数有误' },
  ])('refuses $what with a message the sheet shows', async ({ identity, kind, provider, status, message }) => {
    const reply = await ticketFor(identity, kind, provider)
    expect([reply.statusCode, reply.json()]).toEqual([status, { message }])
  })

  it.each([
    ['broken JSON', '{"identity":', 'application/json'],
    ['an empty JSON body', '', 'application/json'],
    ['an XML body', '<identity/>', 'application/xml'],
    ['a multipart body', '--b\r\n\r\n', 'multipart/form-data; boundary=b'],
    ['a body over the limit', JSON.stringify({ identity: 'x'.repeat(2 << 20), kind: 'phone' }), 'application/json'],
  ])('answers %s as the sheet\'s mistake, not a fault of its own', async (_name, payload, type) => {
    const reply = await app.inject({ method: 'POST', url: '/sim-provider/weixin-phone/ticket', payload, headers: { 'content-type': type } })
    expect([reply.statusCode, reply.json()]).toEqual([400, { message: '请求参数有误' }])
  })

  it('is not offered outside demo and test mode', async () => {
    const plain = await buildApp()
    expect((await plain.inject({ url: '/sim-provider/weixin-phone/identities' })).statusCode).toBe(404)
    await plain.close()
  })
})
