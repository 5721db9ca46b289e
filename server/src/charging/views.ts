import type { Db } from '../core/db'
import { findIps } from '../ip/ips'
import { isPaidType, type PaidType } from './fees'

/** One paid view: a query type over a list of IPs. `key` is the list in a fixed order, the same for any order sent. */
export interface PaidView {
  type: PaidType
  key: string
  /** The IPs' names in the order sent, for the consumption record. */
  ipNames: string[]
}

export type ViewOutcome = { ok: true; view: PaidView } | { ok: false; msg: string }

/** The guids of an IP list as sent (joined by ","), in the order sent. */
export function guidsOf(ipids: string): string[] {
  return ipids.split(',').map((guid) => guid.trim()).filter((guid) => guid !== '')
}

function keyOf(guids: readonly string[]): string {
  return [...guids].sort().join(',')
}

/** The fixed-order key of an IP list as sent (guids joined by ","). */
export function viewKey(ipids: string): string {
  return keyOf(guidsOf(ipids))
}

const COUNT_RULES: Record<PaidType, { min: number; max: number; msg: string }> = {
  1: { min: 1, max: 1, msg: '请选择一个IP查看数据' },
  2: { min: 1, max: 1, msg: '请选择一个IP查看数据' },
  3: { min: 2, max: 3, msg: '请选择2至3个IP进行对比' },
  4: { min: 2, max: 15, msg: '请选择2至15个IP进行分析' },
}

/** Checks a requested view: a paid type, the number of IPs its type takes, known IPs, one IP type for a comparison. */
export function parseView(db: Db, type: number, ipids: string): ViewOutcome {
  if (!isPaidType(type)) return { ok: false, msg: '不支持的数据查询类型' }
  const guids = guidsOf(ipids)
  const rule = COUNT_RULES[type]
  if (guids.length < rule.min || guids.length > rule.max) return { ok: false, msg: rule.msg }
  if (new Set(guids).size !== guids.length) return { ok: false, msg: '所选IP有重复，请重新选择' }
  const found = new Map(findIps(db, guids).map((ip) => [ip.ipGuid, ip]))
  if (found.size !== guids.length) return { ok: false, msg: '所选IP不存在或已下架' }
  if (type === 3 && new Set([...found.values()].map((ip) => ip.ipType)).size > 1) return { ok: false, msg: '请选择同类型的IP进行比较' }
  return { ok: true, view: { type, key: keyOf(guids), ipNames: guids.map((guid) => found.get(guid)!.ipName) } }
}
