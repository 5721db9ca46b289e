/*
 * Puts an app's log lines into memory, sends it a registration, two POST sign-ins and an Apple
 * sign-in by GET, then searches the collected text. Paths must show up in it; the password, the
 * code and the query must not.
 */
import { Writable } from 'node:stream'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { freshCode, postForm, postJson, register } from '../testing/accounts'
import { testApp } from '../testing/app'

/**
 * Calling done() matters: until then the stream holds back later writes, and text() would miss
 * them.
 */
function capture(): { stream: Writable; text: () => string } {
  const chunks: string[] = []
  const stream = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(String(chunk))
      done()
    },
  })
  return { stream, text: () => chunks.join('') }
}

describe('request logs', () => {
  let app: FastifyInstance
  afterEach(() => app.close())

  it('never hold a password, a code or a query, even at the request level', async () => {
    const log = capture()
    app = await testApp({ logger: { level: 'info', stream: log.stream } })
    const password = 'Licence2031'
    const code = await freshCode(app, '13512345678', 1)
    await register(app, { userLogin: '13512345678', userPass: password, userAttribute: 1, code })
    await postJson(app, '/frontend-user/frontend-login', { userLogin: '13512345678', userPass: password })
    await postForm(app, '/frontend-user/login-thirdparty', { userLogin: '13512345678', code })
    await app.inject({ url: '/frontend-user/frontend-appstore-login?identityToken=secret-one-time-ticket&fullName=x' })

    const text = log.text()
    // These two checks prove that requests were logged at all; an empty log would pass the absence
    // checks below.
    expect(text).toContain('/frontend-user/frontend-login')
    expect(text).toContain('/frontend-user/frontend-appstore-login')
    // The parameter name is searched for too, so dropping just its value from the logged address
    // would not be enough.
    for (const secret of [password, code, 'secret-one-time-ticket', 'identityToken']) expect(text).not.toContain(secret)
  })
})
