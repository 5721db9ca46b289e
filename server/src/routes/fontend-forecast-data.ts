import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { BAD_REQUEST, BAD_REQUEST_MSG, okInner, refuse, signedOut } from '../core/envelope'
import { sessionGuid } from '../core/session'
import { parseTypeNumbers } from '../ip/library'
import { hotTags, labelsOf, screenIps } from '../ip/screening'

interface ListIpBody {
  clientDemandGuid?: string
  ipTypeSuperiorNumber: string
  profession: string
  fansMin?: number | null
  fansMax?: number | null
  labels: string
  sex?: number | null
  ageMin?: number | null
  ageMax?: number | null
  currentPage: number
  pageSize: number
  ipName: string
}

// One child type number or several joined by ","; the app sends a chosen child type as a number.
const typeNumbers = { type: 'string', pattern: '^([0-9]{1,3},)*[0-9]{1,3},?$', maxLength: 64 } as const
// The app sends "" for an empty field and null for a text that is no number: both leave the side open.
const bound = { type: 'number', nullable: true } as const

const listIpSchema = {
  type: 'object',
  required: ['ipTypeSuperiorNumber'],
  properties: {
    clientDemandGuid: { type: 'string', maxLength: 64 },
    ipTypeSuperiorNumber: typeNumbers,
    profession: { type: 'string', maxLength: 32, default: '' },
    fansMin: bound,
    fansMax: bound,
    labels: { type: 'string', maxLength: 400, default: '' },
    sex: { type: 'integer', nullable: true, minimum: 0, maximum: 99999 },
    ageMin: bound,
    ageMax: bound,
    currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 24 },
    ipName: { type: 'string', maxLength: 100, default: '' },
  },
} as const

const UNKNOWN_DEMAND = '该项目需求单不存在或已删除'

/** The IP sizer's screening; the analysis it leads to is "/fontend-forecast-data-auth/". */
export async function fontendForecastDataRoutes(app: FastifyInstance): Promise<void> {
  const family = '/fontend-forecast-data/'

  app.get<{ Querystring: { ipTypeSuperiorNumber: string } }>(
    `${family}tag-list`,
    { schema: { querystring: { type: 'object', required: ['ipTypeSuperiorNumber'], properties: { ipTypeSuperiorNumber: typeNumbers } } } },
    async (request) => {
      const types = parseTypeNumbers(request.query.ipTypeSuperiorNumber)
      return types ? okInner(hotTags(app.db, types)) : refuse(BAD_REQUEST, BAD_REQUEST_MSG)
    },
  )

  app.post<{ Body: ListIpBody }>(`${family}list-ip`, { schema: { body: listIpSchema } }, async (request) => {
    const body = request.body
    // A saved project request screens for its owner only, and none exists yet, so none is the session user's.
    if (body.clientDemandGuid) return sessionGuid(request) === null ? signedOut() : refuse(REFUSED, UNKNOWN_DEMAND)
    const types = parseTypeNumbers(body.ipTypeSuperiorNumber)
    if (!types) return refuse(BAD_REQUEST, BAD_REQUEST_MSG)
    return okInner(
      screenIps(app.db, {
        types,
        profession: body.profession,
        fansMin: body.fansMin ?? null,
        fansMax: body.fansMax ?? null,
        sex: body.sex ?? null,
        ageMin: body.ageMin ?? null,
        ageMax: body.ageMax ?? null,
        labels: labelsOf(body.labels),
        ipName: body.ipName,
        currentPage: body.currentPage,
        pageSize: body.pageSize,
      }),
    )
  })
}
