import { getSystemInfoSync } from '@/kit'
import { Req, type ApiResult } from './Request'
import { timeProcessing } from './formatters'

export const TRAJECTORY_PATH = '/frontend-behavior-trajectory/save-behavior-trajectory'

/** What a sender gives: the type table says which `pageName`, `pageUrl` and `remark` go with each type. */
export interface BuryingRecord {
  pageName: string
  pageUrl: string
  /** 2 to 12. */
  type: number
  remark?: string
  userGuid: string
}

/** The record as posted, fields in the order the backend lists them. */
export interface BehaviorTrajectory {
  ipAddress: string
  operatingDate: string
  operatingPlatform: string
  pageName: string
  pageUrl: string
  physicalAddress: string
  remark: string
  platformType: 4
  type: number
  userGuid: string
}

const TOKEN_KEY = 'consumptionToken'

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key)
  } catch {
    return key
  }
}

/** A consumption token opens a paid view, so the trail keeps the key but never its value. */
export function withoutConsumptionToken(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      return eq >= 0 && decodedKey(pair.slice(0, eq)) === TOKEN_KEY ? pair.slice(0, eq + 1) : pair
    })
  return url.slice(0, at + 1) + pairs.join('&')
}

export function buildTrajectory(rec: BuryingRecord, now: Date = new Date()): BehaviorTrajectory {
  return {
    ipAddress: '',
    operatingDate: timeProcessing(now.getTime()),
    operatingPlatform: getSystemInfoSync().platform,
    pageName: rec.pageName,
    pageUrl: withoutConsumptionToken(rec.pageUrl),
    physicalAddress: ' ',
    remark: rec.remark || '',
    platformType: 4,
    type: rec.type,
    userGuid: rec.userGuid,
  }
}

/**
 * Posts one behaviour record. The promise settles when the post ends and never rejects: tracking
 * must not leave an unhandled rejection behind a navigation. It yields the reply, or null on failure.
 */
export function postTrajectory(rec: BuryingRecord, showToast: boolean): Promise<ApiResult | null> {
  let record: BehaviorTrajectory
  try {
    record = buildTrajectory(rec)
  } catch {
    return Promise.resolve(null)
  }
  return Req.post(TRAJECTORY_PATH, { ...record }, { showToast }).then(
    (reply) => reply,
    () => null,
  )
}
