import type { FastifyInstance } from 'fastify'
import type { PaidType } from '../charging/fees'
import type { Reply } from './accounts'
import type { SignedIn } from './app'

// The paid data endpoints as the app calls them, for the access and the shape tests.

/** What a call is about: one IP (basic data, evaluation) or a comparison's IPs joined by ",". */
export interface Target {
  ipids: string
  ipType: number
  /** A celebrity platform, for the platform calls. */
  platformType?: number
}

export interface DataEndpoint {
  path: string
  /** The token type that opens it: 1 basic data, 2 evaluation, 3 comparison. */
  type: 1 | 2 | 3
  fields: (target: Target) => Record<string, string | number>
  /** Sends no userGuid. */
  unnamed?: boolean
}

const detail = '/frontend-ip-detail-auth/'
const comparison = '/frontend-datacomparison-auth/'
const none = () => ({})

export const DATA_ENDPOINTS: DataEndpoint[] = [
  { path: `${detail}get-data-screening`, type: 1, fields: (t) => ({ ipTypeSuperiorNumber: t.ipType }) },
  { path: `${detail}get-platform-info`, type: 1, unnamed: true, fields: (t) => ({ platform_type: t.platformType ?? 2 }) },
  { path: `${detail}get-data-acquire`, type: 1, fields: () => ({ dayNumber: 30, typeId: 5 }) },
  { path: `${detail}get-box-office`, type: 1, fields: () => ({ dayNumber: 30 }) },
  { path: `${detail}get-play-trends`, type: 1, fields: () => ({ type: 1, dayNumber: 30 }) },
  { path: `${detail}get-playback-platform`, type: 1, fields: none },
  { path: `${detail}get-public-praise`, type: 1, fields: none },
  { path: `${detail}get-platform-data-acquire`, type: 1, fields: (t) => ({ dataType: 1, type: 1, platformType: t.platformType ?? 2, dayNumber: 30 }) },
  { path: `${detail}get-platform-works-acquire`, type: 1, fields: (t) => ({ platformType: t.platformType ?? 2 }) },
  { path: `${detail}get-assess-acquire`, type: 2, fields: () => ({ typeId: 1 }) },
  { path: `${detail}get-acquire`, type: 2, fields: () => ({ typeId: 4 }) },
  { path: `${detail}get-business-value`, type: 2, fields: (t) => ({ ipTypeSuperiorNumber: t.ipType }) },
  { path: `${detail}get-word-cloud`, type: 2, fields: () => ({ wordType: 1 }) },
  { path: `${comparison}list-data-screening`, type: 3, fields: (t) => ({ ipTypeSuperiorNumber: t.ipType }) },
  { path: `${comparison}list-public-praise`, type: 3, fields: none },
  { path: `${comparison}list-film-trends`, type: 3, fields: () => ({ dayNumber: 30, typeId: 57 }) },
  { path: `${comparison}list-data-acquire`, type: 3, fields: () => ({ dayNumber: 30, typeId: 5 }) },
  { path: `${comparison}list-assess-acquire`, type: 3, fields: () => ({ typeId: 1 }) },
  { path: `${comparison}list-business-value`, type: 3, fields: (t) => ({ ipTypeSuperiorNumber: t.ipType }) },
  { path: `${comparison}list-wb-word`, type: 3, fields: none },
]

export function endpoint(path: string): DataEndpoint {
  const found = DATA_ENDPOINTS.find((e) => e.path.endsWith(`/${path}`))
  if (!found) throw new Error(`no data endpoint ${path}`)
  return found
}

/** The inner result of a call by `who` (no cookie when it has none), naming `userGuid` as the acting user. */
export async function askData(app: FastifyInstance, who: SignedIn, call: DataEndpoint, target: Target, token: string, userGuid = who.user.userGuid): Promise<Reply> {
  const query = {
    ...(call.unnamed ? {} : { userGuid }),
    consumptionToken: token,
    ...(call.type === 3 ? { ipids: target.ipids } : { ipid: target.ipids }),
    ...call.fields(target),
  }
  const response = await app.inject({
    url: call.path,
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
    headers: who.cookie ? { cookie: who.cookie } : {},
  })
  return response.json().result
}

/** A consumption token for the view, as the paid-data gate fetches it. */
export async function dataToken(app: FastifyInstance, who: SignedIn, type: PaidType, ipids: string): Promise<string> {
  const response = await app.inject({
    url: '/frontend-user-card/get-consumption-token',
    query: { userGuid: who.user.userGuid, type: String(type), ipids },
    headers: { cookie: who.cookie },
  })
  const { errorCode, data } = response.json().result as Reply
  if (errorCode !== 200 || typeof data !== 'string') throw new Error(`no token for type ${type} of ${ipids}`)
  return data
}
