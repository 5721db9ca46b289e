import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { buildApp, type AppOptions } from '../app'
import { insertAccount, type NewAccount, type UserRecord, type UserAttribute } from '../accounts/accounts'
import { SESSION_COOKIE } from '../core/session'
import { setClock } from '../core/clock'

/** A stand-in on a fresh in-memory database, with the test controls mounted. */
export function testApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  return buildApp({ testControls: true, ...opts })
}

/** A fresh stand-in for each test of the calling suite; after each, it is closed and the clock runs real time again. */
export function useTestApp(opts: AppOptions = {}): { readonly app: FastifyInstance } {
  const suite = {} as { app: FastifyInstance }
  beforeEach(async () => {
    suite.app = await testApp(opts)
  })
  afterEach(async () => {
    setClock(null)
    await suite.app.close()
  })
  return suite
}

export interface SignedIn {
  cookie: string
  user: UserRecord
}

export function sessionCookie(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === SESSION_COOKIE)
  if (!cookie) throw new Error('no session cookie in the reply')
  return `${SESSION_COOKIE}=${cookie.value}`
}

export async function signIn(app: FastifyInstance, body: { userGuid?: string; userAttribute?: UserAttribute } = {}): Promise<SignedIn> {
  const response = await app.inject({ method: 'POST', url: '/__test__/sign-in', payload: body })
  return { cookie: sessionCookie(response), user: response.json().result.data }
}

/** A new personal account that holds nothing (no membership, right, card or certification), signed in. */
export async function signInNew(app: FastifyInstance, account: Partial<NewAccount> = {}): Promise<SignedIn> {
  const { user_guid: userGuid } = insertAccount(app.db, { userAttribute: 1, ...account })
  return signIn(app, { userGuid })
}

export type Part = { name: string; value: string } | { name: string; filename: string; contentType: string; data: Buffer }

/** A multipart/form-data body, built by hand so tests control every byte. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----quorvel-test-boundary'
  const chunks: Buffer[] = []
  for (const part of parts) {
    const disposition = 'filename' in part ? `form-data; name="${part.name}"; filename="${part.filename}"` : `form-data; name="${part.name}"`
    const type = 'filename' in part ? `\r\nContent-Type: ${part.contentType}` : ''
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`))
    chunks.push('filename' in part ? part.data : Buffer.from(part.value))
    chunks.push(Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}
