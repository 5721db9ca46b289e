import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { guidsOf, parseView } from '../charging/views'
import type { Db } from '../core/db'
import { BAD_REQUEST, BAD_REQUEST_MSG, okInner, refuse, signedOut } from '../core/envelope'
import { rateLimits } from '../core/rate-limits'
import { actingUser, requireSameUser, requireSameUserWhenNamed, requireSignedIn, sessionGuid } from '../core/session'
import { PROVINCE_NAMES, type DemandScreen } from '../demands/audience'
import { demandScreen, findDemand, listDemands, removeDemand, saveDemand, type DemandPurpose } from '../demands/client-demands'
import { parseTypeNumbers } from '../ip/library'
import { hotTags, labelsOf, screenIps } from '../ip/screening'
import { freeGrowthCycle, freeWavePath, lifeCycleRows, overviewRows, quadrant } from '../ip-data/free-analysis'
import { findProfiles, type IpProfile } from '../ip-data/profiles'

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

interface SaveBody {
  userGuid: string
  clientName: string
  projectName: string
  onlineTime: number | null
  projectBudget: string
  projectBackground: string
  sexStr: '' | '男' | '女'
  demandPurpose: DemandPurpose
  ageList: string[]
  cityList: string[]
  areaList: string[]
}

const userGuid = { type: 'string', maxLength: 64 } as const
const demandGuid = { type: 'string', minLength: 1, maxLength: 64 } as const
// Lengths are checked with a message of their own; these bounds only keep a hostile body small.
const name = { type: 'string', maxLength: 2000 } as const
const text = { ...name, default: '' } as const
// A list comes as the values joined by "," in one text, which the schema takes as a list of one.
const chosen = { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 400 }, default: [] } as const
// The launch day's milliseconds, or "" (which arrives as null) for none; a bound well past the form's last date.
const LAST_DAY_MS = Date.UTC(2100, 0, 1)

const saveSchema = {
  type: 'object',
  required: ['userGuid', 'clientName', 'projectName', 'demandPurpose'],
  properties: {
    userGuid,
    clientName: name,
    projectName: name,
    onlineTime: { type: 'integer', nullable: true, minimum: 0, maximum: LAST_DAY_MS, default: null },
    projectBudget: text,
    projectBackground: text,
    sexStr: { type: 'string', enum: ['', '男', '女'], default: '' },
    demandPurpose: { type: 'integer', enum: [1, 2, 3] },
    ageList: chosen,
    cityList: chosen,
    areaList: chosen,
  },
} as const

interface ListQuery {
  userGuid: string
  clientName: string
  projectName: string
  demandPurpose: string
  currentPage: number
  pageSize: number
}

const listSchema = {
  type: 'object',
  properties: {
    userGuid: { ...userGuid, default: '' },
    clientName: { type: 'string', maxLength: 50, default: '' },
    projectName: { type: 'string', maxLength: 50, default: '' },
    demandPurpose: { type: 'string', pattern: '^[1-3]?$', default: '' },
    currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 25 },
  },
} as const

/** The free analysis takes the same sets as the sizer's paid one: 2 to 15 known IPs, each once. */
const SIZER_ANALYSIS = 4

/** A read of the free analysis of a set of IPs (`ipids`, joined by ","), answered in the order sent; anyone may send it, at a limited rate. */
function freeSetRoute(app: FastifyInstance, path: string, answer: (profiles: IpProfile[], db: Db) => unknown): void {
  const schema = { querystring: { type: 'object', required: ['ipids'], properties: { ipids: { type: 'string', minLength: 1, maxLength: 1200 } } } }
  app.get<{ Querystring: { ipids: string } }>(path, { config: { rateLimit: rateLimits.freeData }, schema }, async (request) => {
    const { ipids } = request.query
    const set = parseView(app.db, SIZER_ANALYSIS, ipids)
    if (!set.ok) return refuse(REFUSED, set.msg)
    return okInner(answer(findProfiles(app.db, guidsOf(ipids)), app.db))
  })
}

/**
 * The IP sizer's screening and the project requests it screens for; the analysis it leads to is
 * "/fontend-forecast-data-auth/". A request is its owner's alone: the session, not a field, names the owner.
 * Beside them, the free analysis of several IPs, which takes the IPs alone.
 */
export async function fontendForecastDataRoutes(app: FastifyInstance): Promise<void> {
  const family = '/fontend-forecast-data/'

  app.post<{ Body: SaveBody }>(
    `${family}save`,
    { schema: { body: saveSchema }, preHandler: requireSameUser(actingUser('userGuid')) },
    async (request) => {
      const { userGuid: _named, sexStr, ...fields } = request.body
      const saved = saveDemand(app.db, sessionGuid(request)!, { ...fields, sex: sexStr })
      return saved.ok ? okInner(saved.demand, '保存成功') : refuse(REFUSED, saved.msg)
    },
  )

  // A guest's list (userGuid "") is empty; a named user must be the session's.
  app.get<{ Querystring: ListQuery }>(
    `${family}list`,
    { schema: { querystring: listSchema }, preHandler: requireSameUserWhenNamed(actingUser('userGuid')) },
    async (request) => {
      const q = request.query
      if (q.userGuid === '') return okInner([])
      const filter = { clientName: q.clientName, projectName: q.projectName, demandPurpose: q.demandPurpose === '' ? null : (Number(q.demandPurpose) as DemandPurpose) }
      return okInner(listDemands(app.db, q.userGuid, filter, q.currentPage, q.pageSize))
    },
  )

  app.get<{ Querystring: { clientDemandGuid: string } }>(
    `${family}get-client-demand`,
    { schema: { querystring: { type: 'object', required: ['clientDemandGuid'], properties: { clientDemandGuid: demandGuid } } }, preHandler: requireSignedIn },
    async (request) => {
      const demand = findDemand(app.db, sessionGuid(request)!, request.query.clientDemandGuid)
      return demand ? okInner(demand) : refuse(REFUSED, UNKNOWN_DEMAND)
    },
  )

  app.post<{ Body: { id: number } }>(
    `${family}remove`,
    {
      schema: { body: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } } } },
      preHandler: requireSignedIn,
    },
    async (request) => (removeDemand(app.db, sessionGuid(request)!, request.body.id) ? okInner(null, '删除成功') : refuse(REFUSED, UNKNOWN_DEMAND)),
  )

  app.get(`${family}list-city`, { schema: { querystring: { type: 'object', properties: {} } } }, async () =>
    okInner(PROVINCE_NAMES.map((districtName) => ({ districtName }))),
  )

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
    const types = parseTypeNumbers(body.ipTypeSuperiorNumber)
    if (!types) return refuse(BAD_REQUEST, BAD_REQUEST_MSG)
    // A saved project request screens for its owner only; the list requests carry no userGuid, so the session names the owner.
    let demand: DemandScreen | null = null
    if (body.clientDemandGuid) {
      const owner = sessionGuid(request)
      if (owner === null) return signedOut()
      demand = demandScreen(app.db, owner, body.clientDemandGuid)
      if (!demand) return refuse(REFUSED, UNKNOWN_DEMAND)
    }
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
        demand,
        currentPage: body.currentPage,
        pageSize: body.pageSize,
      }),
    )
  })

  freeSetRoute(app, `${family}list-tgi`, (profiles, db) => overviewRows(db, profiles))
  freeSetRoute(app, `${family}list-quadrant`, (profiles, db) => quadrant(db, profiles))
  freeSetRoute(app, `${family}list-life-cycle`, (profiles, db) => lifeCycleRows(db, profiles))
  freeSetRoute(app, `${family}list-growth-cycle`, (profiles, db) => freeGrowthCycle(db, profiles))
  freeSetRoute(app, `${family}list-wave-path`, (profiles) => freeWavePath(profiles))
}
