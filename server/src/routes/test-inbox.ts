import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, okInner, refuse } from '../envelope'
import { latestMessage } from '../outbox'

// Test controls for the simulated inbox and the partner accounts; registered among the other test controls.
export async function inboxTestControls(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { receiver: string } }>(
    '/inbox',
    { schema: { body: { type: 'object', required: ['receiver'], properties: { receiver: { type: 'string', minLength: 1, maxLength: 128 } } } } },
    async (request) => {
      const message = latestMessage(app.db, request.body.receiver)
      return message ? okInner(message) : refuse(BAD_REQUEST, '没有发往该账号的消息')
    },
  )

  app.post('/partner-account', async () => {
    const login = app.db
      .prepare('SELECT a.user_login FROM partner_members p JOIN accounts a ON a.user_guid = p.user_guid WHERE a.user_login IS NOT NULL ORDER BY a.rowid LIMIT 1')
      .pluck()
      .get() as string | undefined
    return login ? okInner({ userLogin: login }) : refuse(BAD_REQUEST, '没有Velmont账号')
  })
}
