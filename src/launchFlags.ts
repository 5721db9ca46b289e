/*
 * Derives the launch flags from the reported platform, system string and screen height, ignoring
 * letter case.
 */
import type { SystemInfo } from '@/kit'

export interface LaunchFlags {
  isIphoneX: boolean
  isIOS: boolean
  /** 1 when the system's major version is 13 or more, whatever the system. */
  iosSystem: 0 | 1
}

export function launchFlags(info: Pick<SystemInfo, 'platform' | 'system' | 'screenHeight'>): LaunchFlags {
  const system = (info.system ?? '').toLowerCase()
  const platform = (info.platform ?? '').toLowerCase()
  // The first run of digits counts: "iOS 16.0" gives 16, and a string without digits gives 0.
  const major = parseInt(/(\d+)/.exec(system)?.[1] ?? '0', 10)
  return {
    isIphoneX: system.includes('ios') && info.screenHeight >= 812,
    isIOS: platform.includes('ios') || system.includes('ios'),
    iosSystem: major >= 13 ? 1 : 0,
  }
}
