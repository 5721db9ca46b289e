import { getStorageSync, push, replace, type NavError } from '@/kit'
import { postTrajectory, type BuryingRecord } from './tracking'

export type { BuryingRecord } from './tracking'

export interface NavOptions {
  /** A route with an optional query. */
  url: string
  /** Runs when the push is refused; `goRedirectTo` ignores it. */
  fail?: (error: NavError) => void
  /** Any other option is accepted and ignored. */
  [option: string]: unknown
}

const NAVIGATION_TYPE = 11

/** The tracking copy of navigation: a refused post shows nothing. */
export function BuryingPoint(rec: BuryingRecord): Promise<void> {
  return postTrajectory(rec, false).then((reply) => {
    if (reply) console.debug('[utils/navTo] behaviour record saved:', reply)
  })
}

/** Read from storage rather than the store, so right after a sign-in it may still be the previous user. */
function storedUserGuid(): string {
  const record = getStorageSync<{ userGuid?: unknown }>('userInfo')
  return record && typeof record === 'object' && record.userGuid != null ? String(record.userGuid) : ''
}

function track(url: string): void {
  BuryingPoint({ pageName: '', pageUrl: url, type: NAVIGATION_TYPE, remark: '', userGuid: storedUserGuid() })
}

/** Pushes `url` after starting its type-11 record; a refused push (a tab page, say) goes to `fail`. */
export function goNav(options: NavOptions): void {
  track(options.url)
  push(options.url, { fail: options.fail })
}

/** Replaces the current page by `url` after starting its type-11 record. */
export function goRedirectTo(options: NavOptions): void {
  track(options.url)
  replace(options.url)
}

export default { goNav, goRedirectTo, BuryingPoint }
