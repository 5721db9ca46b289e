/*
 * Registers four GET routes that read the IP rankings. For a platform type, one route lists the
 * period keys, and a key sent back as dataRiqi selects the week of a board, either for a main type
 * or for a platform. The remaining route looks up IPs by name. Each handler passes query values
 * that already met the route's schema to a ranking or promotion function and wraps the result with
 * okInner.
 */
import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { rateLimits } from '../core/rate-limits'
import { periodsOf, platformBoard, powerBoard } from '../ip/rankings'
import { ipPower } from '../promotion/ip-power'

/**
 * Query values arrive as text. The integer type makes Fastify convert them as it checks them, so
 * '4' reaches a handler as the number 4.
 */
const platformType = { type: 'integer', minimum: 0, maximum: 99 } as const
// A period key is a week's last day; a well-formed key of no listed week gives an empty board.
const dataRiqi = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const

export async function fontendPlatformListDataRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { platformType: number } }>(
    '/fontend-platform-list-data/get-time-list',
    { schema: { querystring: { type: 'object', required: ['platformType'], properties: { platformType } } } },
    async (request) => okInner(periodsOf(request.query.platformType)),
  )

  app.get<{ Querystring: { mainTypeGuid: string; dataRiqi: string } }>(
    '/fontend-platform-list-data/get-ip-list',
    {
      schema: {
        querystring: { type: 'object', required: ['mainTypeGuid', 'dataRiqi'], properties: { mainTypeGuid: { type: 'string', maxLength: 64 }, dataRiqi } },
      },
    },
    async (request) => okInner(powerBoard(app.db, request.query.mainTypeGuid, request.query.dataRiqi)),
  )

  // The two paging fields are optional because the schema fills them in: a request without them
  // reads page 1 with 10 rows. A pageSize of 101 fails the schema, which bounds the work of one
  // call.
  app.get<{ Querystring: { platformType: number; dataRiqi: string; currentPage: number; pageSize: number } }>(
    '/fontend-platform-list-data/get-ip-production',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['platformType', 'dataRiqi'],
          properties: {
            platformType,
            dataRiqi,
            currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
          },
        },
      },
    },
    async (request) => {
      const q = request.query
      return okInner(platformBoard(app.db, q.platformType, q.dataRiqi, q.currentPage, q.pageSize))
    },
  )

  // The campaign's search screen asks it for guests too; the name is searched literally.
  app.get<{ Querystring: { ipName: string } }>(
    '/fontend-platform-list-data/get-ip-list-detail',
    {
      config: { rateLimit: rateLimits.freeData },
      schema: { querystring: { type: 'object', required: ['ipName'], properties: { ipName: { type: 'string', maxLength: 1000 } } } },
    },
    async (request) => okInner(ipPower(app.db, request.query.ipName)),
  )
}
