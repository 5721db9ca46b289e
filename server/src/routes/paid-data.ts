import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { DATA_LOCKED, dataRefusal } from '../charging/data-access'
import { guidsOf } from '../charging/views'
import type { Db } from '../core/db'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser, requireSignedIn } from '../core/session'
import { findIps } from '../ip/ips'
import { findProfile, findProfiles, type IpProfile } from '../ip-data/profiles'
import { ipRefQuery } from './frontend-ip-detail'

// The paid data routes: each checks that the session's account may have the data (its consumption
// token, or for an evaluation its right) before it reads any.

type Schema = Record<string, unknown>

/** Query fields of the data routes, by the name the app sends them under. */
export const dataFields = {
  dayNumber: { type: 'integer', minimum: 1, maximum: 90 },
  typeId: { type: 'integer', minimum: 0, maximum: 999 },
  platformType: { type: 'integer', minimum: 0, maximum: 999 },
  ipTypeSuperiorNumber: ipRefQuery.ipTypeSuperiorNumber,
} as const

const common = {
  userGuid: { type: 'string', maxLength: 64 },
  // The app sends the empty text when it holds no token; absent is the same.
  consumptionToken: { type: 'string', maxLength: 128, default: '' },
} as const

interface DataRoute<Q, P> {
  path: string
  /** Fields beyond the acting user, the token and the IP or IPs; every one of them required. */
  fields?: Schema
  /** Fields the app may leave out. */
  optional?: Schema
  answer: (profiles: P, query: Q, db: Db) => unknown
}

interface SetRoute<Q> extends DataRoute<Q, IpProfile[]> {
  /** 3 a comparison, 4 the sizer's analysis. */
  type: 3 | 4
  /** The request names one IP of the set as well (`ipid`); the answer gets that IP's profile alone. */
  oneOfSet?: boolean
}

interface IpRoute<Q> extends DataRoute<Q, IpProfile> {
  type: 1 | 2
  /** The reply for an IP that has no data profile. */
  none: unknown
  /** The request names no acting user; the token is the session account's. */
  unnamed?: boolean
}

function querySchema(route: { fields?: Schema; optional?: Schema }, target: Schema): Schema {
  const fields = route.fields ?? {}
  return { type: 'object', required: [...Object.keys(fields), ...Object.keys(target)], properties: { ...common, ...route.optional, ...fields, ...target } }
}

function guard(unnamed: boolean | undefined) {
  return unnamed ? requireSignedIn : requireSameUser(actingUser('userGuid'))
}

/** A data route of one IP (`ipid`). */
export function ipDataRoute<Q extends object>(app: FastifyInstance, route: IpRoute<Q>): void {
  app.get(
    route.path,
    { schema: { querystring: querySchema(route, { ipid: ipRefQuery.ipid }) }, preHandler: guard(route.unnamed) },
    async (request) => {
      // The schema has checked every field of Q.
      const query = request.query as Q & { consumptionToken: string; ipid: string }
      const { consumptionToken, ipid } = query
      const refusal = dataRefusal(app.db, sessionUser(request), { token: consumptionToken, type: route.type, ipids: ipid })
      if (refusal) return refuse(DATA_LOCKED, refusal)
      const profile = findProfile(app.db, ipid)
      if (profile) return okInner(route.answer(profile, query, app.db))
      return findIps(app.db, [ipid]).length === 1 ? okInner(route.none) : refuse(REFUSED, '该IP不存在或已下架')
    },
  )
}

const OUTSIDE_SET_MSG = '该IP不在本次查看的数据范围内'

/** A data route of a set of IPs (`ipids`, joined by ","), answered in the order sent. */
export function ipSetRoute<Q extends object>(app: FastifyInstance, route: SetRoute<Q>): void {
  const ipids = { type: 'string', minLength: 1, maxLength: 1200 }
  const target = route.oneOfSet ? { ipids, ipid: ipRefQuery.ipid } : { ipids }
  app.get(route.path, { schema: { querystring: querySchema(route, target) }, preHandler: guard(false) }, async (request) => {
    const query = request.query as Q & { consumptionToken: string; ipids: string; ipid?: string }
    const { consumptionToken } = query
    const refusal = dataRefusal(app.db, sessionUser(request), { token: consumptionToken, type: route.type, ipids: query.ipids })
    if (refusal) return refuse(DATA_LOCKED, refusal)
    const set = guidsOf(query.ipids)
    if (query.ipid !== undefined && !set.includes(query.ipid)) return refuse(DATA_LOCKED, OUTSIDE_SET_MSG)
    return okInner(route.answer(findProfiles(app.db, query.ipid === undefined ? set : [query.ipid]), query, app.db))
  })
}
