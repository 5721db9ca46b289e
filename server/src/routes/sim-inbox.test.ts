import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import { postJson, sendCode } from '../testing/accounts'
import { setClock } from '../core/clock'

describe('simulated inbox', () => {
  let app: FastifyInstance
  afterEach(async () => {
    setClock(null)
    await app.close()
  })

  it('shows what was sent, newest first, filtered by receiver and escaped', async () => {
    app = await buildApp({ demo: true })
    setClock(new Date('2031-04-01T10:00:00'))
    await sendCode(app, 'first@example.com', 1)
    setClock(new Date('2031-04-01T10:05:00'))
    await sendCode(app, '13812345678', 1)
    app.db.prepare("INSERT INTO outbox (receiver, channel, text, sent_at) VALUES ('x@example.com', 'email', '<script>alert(1)</script>', '2031-04-01T10:06:00Z')").run()

    const all = await app.inject({ url: '/sim-inbox' })
    expect(all.headers['content-type']).toContain('text/html')
    expect(all.headers['content-security-policy']).toContain("default-src 'none'")
    expect(all.body).toContain('模拟收件箱')
    expect(all.body).not.toContain('<script>')
    expect(all.body).toContain('&#60;script&#62;alert(1)&#60;/script&#62;')
    expect(all.body.indexOf('13812345678')).toBeLessThan(all.body.indexOf('first@example.com'))
    expect(all.body).toMatch(/短信 · 13812345678[\s\S]*您的验证码为\d{6}/)

    const filtered = await app.inject({ url: '/sim-inbox', query: { receiver: 'first@example.com' } })
    expect(filtered.body).toMatch(/邮件 · first@example\.com/)
    expect(filtered.body).not.toContain('13812345678')
    const none = await app.inject({ url: '/sim-inbox', query: { receiver: '"><b>' } })
    expect(none.body).toContain('没有发往 &#34;&#62;&#60;b&#62; 的消息')
  })

  it('keeps nothing and serves no inbox when neither demo nor test mode is on', async () => {
    app = await buildApp({ demo: false, testControls: false })
    expect((await sendCode(app, '13812345678', 1)).errorCode).toBe(200)
    expect(app.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get()).toBe(0)
    expect((await app.inject({ url: '/sim-inbox' })).statusCode).toBe(404)
    expect((await postJson(app, '/__test__/inbox', { receiver: '13812345678' })).statusCode).toBe(404)
  })
})
