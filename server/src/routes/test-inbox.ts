/*
 * Lets a test read back the latest simulated message sent to a receiver, and find the login of a
 * partner account to sign in with, both straight from app.db.
 */
import type { FastifyInstance } from 'fastify'
import { firstPartnerLogin } from '../accounts/lookup'
import { BAD_REQUEST, okInner, refuse } from '../core/envelope'
import { latestMessage } from '../sim/outbox'

// Test controls for the simulated inbox and the partner accounts; registered among the other test controls.
export async function inboxTestControls(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { receiver: string } }>(
    '/inbox',
    { schema: { body: { type: 'object', required: ['receiver'], properties: { receiver: { type: 'string', minLength: 1, maxLength: 128 } } } } },
    async (request) => {
      // Only the latest message is returned, so read it before triggering another to the same
      // receiver.
      const message = latestMessage(app.db, request.body.receiver)
      return message ? okInner(message) : refuse(BAD_REQUEST, '没有发往该账号的消息')
    },
  )

  app.post('/partner-account', async () => {
    const login = firstPartnerLogin(app.db)
    return login ? okInner({ userLogin: login }) : refuse(BAD_REQUEST, '没有Velmont账号')
  })
}
