/*
 * Accepts one tracking record per POST, from guests as well as signed-in users. The limits and the
 * body schema are applied before the handler, which stores the record and answers with a success
 * message and no data.
 */
import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { limitPerUser, rateLimits, userLimits } from '../core/rate-limits'
import { sessionGuid } from '../core/session'
import { saveTrajectory, type BehaviorTrajectory } from '../tracking/trajectories'

const text = { type: 'string' } as const

const bodySchema = {
  type: 'object',
  required: ['type'],
  properties: {
    ipAddress: text,
    operatingDate: text,
    operatingPlatform: text,
    pageName: text,
    pageUrl: text,
    physicalAddress: text,
    remark: text,
    platformType: { type: 'integer', minimum: 0, maximum: 99 },
    type: { type: 'integer', minimum: 1, maximum: 12 },
    userGuid: text,
  },
} as const

export async function behaviorTrajectoryRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: BehaviorTrajectory }>(
    '/frontend-behavior-trajectory/save-behavior-trajectory',
    { config: { rateLimit: rateLimits.tracking }, onRequest: limitPerUser(userLimits.tracking), schema: { body: bodySchema } },
    async (request) => {
      // A guest has no session guid and is stored under an empty one. The body's own userGuid
      // never replaces the session's.
      saveTrajectory(app.db, sessionGuid(request) ?? '', request.body)
      return okInner(null, '保存成功')
    },
  )
}
