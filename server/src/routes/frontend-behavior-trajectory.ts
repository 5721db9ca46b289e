import type { FastifyInstance } from 'fastify'
import { now } from '../clock'
import { okInner } from '../envelope'
import { currentUser } from '../session'

interface BehaviorTrajectory {
  ipAddress?: string
  operatingDate?: string
  operatingPlatform?: string
  pageName?: string
  pageUrl?: string
  physicalAddress?: string
  remark?: string
  platformType?: number
  type: number
  userGuid?: string
}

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
    platformType: { type: 'integer' },
    type: { type: 'integer', minimum: 1, maximum: 12 },
    userGuid: text,
  },
} as const

// Longest text kept per column; longer values are cut, never refused, so tracking cannot fail a navigation.
export const trajectoryCaps = {
  ip_address: 64,
  operating_date: 32,
  operating_platform: 64,
  page_name: 128,
  page_url: 512,
  physical_address: 128,
  remark: 512,
  claimed_user_guid: 64,
} as const

function cut(value: string | undefined, max: number): string {
  const chars = Array.from(value ?? '')
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('')
}

export async function behaviorTrajectoryRoutes(app: FastifyInstance): Promise<void> {
  const insert = app.db.prepare(
    `INSERT INTO behavior_trajectories
       (user_guid, claimed_user_guid, type, platform_type, page_name, page_url, remark,
        operating_date, operating_platform, ip_address, physical_address, received_at)
     VALUES (@user_guid, @claimed_user_guid, @type, @platform_type, @page_name, @page_url, @remark,
        @operating_date, @operating_platform, @ip_address, @physical_address, @received_at)`,
  )

  app.post<{ Body: BehaviorTrajectory }>(
    '/frontend-behavior-trajectory/save-behavior-trajectory',
    { schema: { body: bodySchema } },
    async (request) => {
      const record = request.body
      // The app may still send the previous user's guid right after a sign-in, so the record is
      // filed under the session's user and the sent guid is kept only as what was claimed.
      insert.run({
        user_guid: currentUser(request)?.user_guid ?? '',
        claimed_user_guid: cut(record.userGuid, trajectoryCaps.claimed_user_guid),
        type: record.type,
        platform_type: record.platformType ?? null,
        page_name: cut(record.pageName, trajectoryCaps.page_name),
        page_url: cut(record.pageUrl, trajectoryCaps.page_url),
        remark: cut(record.remark, trajectoryCaps.remark),
        operating_date: cut(record.operatingDate, trajectoryCaps.operating_date),
        operating_platform: cut(record.operatingPlatform, trajectoryCaps.operating_platform),
        ip_address: cut(record.ipAddress, trajectoryCaps.ip_address),
        physical_address: cut(record.physicalAddress, trajectoryCaps.physical_address),
        received_at: now().toISOString(),
      })
      return okInner(null, '保存成功')
    },
  )
}
