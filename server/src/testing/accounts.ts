import type { FastifyInstance } from 'fastify'

// Helpers for the account tests: calls as the app makes them, and the code as the user reads it in the inbox.

export interface Reply {
  errorCode: number
  errorMsg: string
  data: unknown
}

export async function postJson(app: FastifyInstance, url: string, payload: Record<string, unknown>, cookie?: string) {
  return app.inject({ method: 'POST', url, payload, headers: cookie ? { cookie } : {} })
}

export async function postForm(app: FastifyInstance, url: string, fields: Record<string, string>, cookie?: string) {
  return app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
  })
}

/** The inner result of a reply. */
export async function result(response: Promise<{ json: () => { result: Reply } }>): Promise<Reply> {
  return (await response).json().result
}

export function sendCode(app: FastifyInstance, userLogin: string, sendType: 1 | 2 | 4 | 5, cookie?: string): Promise<Reply> {
  const receiverType = /^1\d{10}$/.test(userLogin) ? 1 : 2
  return result(postJson(app, '/frontend-user/send-verification-code', { receiverType, sendType, userLogin }, cookie))
}

/** The six digits of the newest message to `receiver` in the simulated inbox. */
export async function inboxCode(app: FastifyInstance, receiver: string): Promise<string> {
  const reply = await result(postJson(app, '/__test__/inbox', { receiver }))
  const text = (reply.data as { text?: string } | null)?.text ?? ''
  const code = /\d{6}/.exec(text)?.[0]
  if (!code) throw new Error(`no code in the inbox of ${receiver}`)
  return code
}

/** Sends a code and reads it from the inbox. */
export async function freshCode(app: FastifyInstance, userLogin: string, sendType: 1 | 2 | 4 | 5, cookie?: string): Promise<string> {
  const sent = await sendCode(app, userLogin, sendType, cookie)
  if (sent.errorCode !== 200) throw new Error(`code not sent: ${sent.errorMsg}`)
  return inboxCode(app, userLogin)
}

export function register(app: FastifyInstance, fields: Record<string, unknown>): Promise<Reply> {
  return result(postJson(app, '/frontend-user/frontend-register', { userSource: 2, ...fields }))
}
