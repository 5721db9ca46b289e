import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { okInner } from '../core/envelope'

export const MODULE_LIST_PATH = '/frontend-index/module-list-new'
/** The home tab's set of modules; other module types have none in this world. */
export const HOME_MODULE_TYPE = 2
export const HOT_IPS = 2
export const NEWEST_CASES = 4
export const CORE_PRODUCTS = 1

const HOT_IP_COUNT = 10
const CASE_COUNT = 8
const INDUSTRY_CASE = 1

export interface HotIpItem {
  dataName: string
  dataPicUrl: string
  ipid: string
  ipTypeSuperiorNumber: number
}

export interface CaseItem {
  dataName: string
  dataPicUrl: string
  dataGuid: string
  portalPostLikeCount: number
  createDateStr: string
}

export interface ProductItem {
  dataName: string
  dataPicUrl: string
}

export type HomeModuleItem = HotIpItem | CaseItem | ProductItem

// The app chooses what a product opens by its name, so the names are fixed; the pictures are the image host's.
const PRODUCTS: readonly ProductItem[] = [
  { dataName: 'IP库', dataPicUrl: '/mivra_miniprogram/home-products/ip-library.png' },
  { dataName: '生态圈', dataPicUrl: '/mivra_miniprogram/home-products/ecosphere.png' },
  { dataName: 'IP数据', dataPicUrl: '/mivra_miniprogram/home-products/ip-data.png' },
  { dataName: 'IP筛选器', dataPicUrl: '/mivra_miniprogram/home-products/ip-sizer.png' },
]

/** The hottest IPs of every type, ties broken by guid so the row is the same on every reply. */
function hotIps(db: Db): HotIpItem[] {
  return db
    .prepare(
      `SELECT ip_name AS dataName, ip_pic_url AS dataPicUrl, ip_guid AS ipid, ip_type AS ipTypeSuperiorNumber
       FROM ips ORDER BY heat DESC, ip_guid LIMIT ?`,
    )
    .all(HOT_IP_COUNT) as HotIpItem[]
}

/** The newest industry cases with their like counts as they stand now. */
function newestCases(db: Db): CaseItem[] {
  return db
    .prepare(
      `SELECT post_title AS dataName, pic_url AS dataPicUrl, post_guid AS dataGuid, like_count AS portalPostLikeCount,
              substr(created_at, 1, 10) AS createDateStr
       FROM portal_posts WHERE post_type = ? ORDER BY created_at DESC, post_guid DESC LIMIT ?`,
    )
    .all(INDUSTRY_CASE, CASE_COUNT) as CaseItem[]
}

/** The items of one home module; a module this world does not have is an empty list. */
export function homeModule(db: Db, moduleType: number, moduleId: number): HomeModuleItem[] {
  if (moduleType !== HOME_MODULE_TYPE) return []
  if (moduleId === HOT_IPS) return hotIps(db)
  if (moduleId === NEWEST_CASES) return newestCases(db)
  if (moduleId === CORE_PRODUCTS) return PRODUCTS.map((product) => ({ ...product }))
  return []
}

const id = { type: 'integer', minimum: 0, maximum: 99 } as const

export async function homeModuleRoute(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { moduleType: number; moduleId: number } }>(
    MODULE_LIST_PATH,
    { schema: { querystring: { type: 'object', required: ['moduleType', 'moduleId'], properties: { moduleType: id, moduleId: id } } } },
    async (request) => okInner(homeModule(app.db, request.query.moduleType, request.query.moduleId)),
  )
}
