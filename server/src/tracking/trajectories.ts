import type { Db } from '../core/db'
import { now } from '../core/clock'

/** One step of a user's way through the app, as the app reports it. */
export interface BehaviorTrajectory {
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

/**
 * Files the record under `userGuid`, the session's user ('' for none). The app may still send the previous
 * user's guid right after a sign-in, so the guid it sent is kept only as what was claimed.
 */
export function saveTrajectory(db: Db, userGuid: string, record: BehaviorTrajectory): void {
  db.prepare(
    `INSERT INTO behavior_trajectories
       (user_guid, claimed_user_guid, type, platform_type, page_name, page_url, remark,
        operating_date, operating_platform, ip_address, physical_address, received_at)
     VALUES (@user_guid, @claimed_user_guid, @type, @platform_type, @page_name, @page_url, @remark,
        @operating_date, @operating_platform, @ip_address, @physical_address, @received_at)`,
  ).run({
    user_guid: userGuid,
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
}
