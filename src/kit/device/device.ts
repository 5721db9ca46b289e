/**
 * Reports platform, system version, sizes and safe-area insets, either of the real browser or of a
 * simulated device. A device name in local storage is read afresh on each call and decides between
 * the two; without a known name the user agent and the window's screen are used. The asynchronous
 * form wraps the synchronous one, so it reports the state at the time its timer fires.
 */
export interface SystemInfo {
  /** "ios", "android" or "web". */
  platform: string
  /** The system name followed by its version, such as "iOS 16.0". */
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: { top: number; bottom: number }
}

/** Simulated devices for tests and demos, chosen by the setting below. */
export const simulatedDevices = {
  iphonex: { platform: 'ios', system: 'iOS 16.0', screenWidth: 375, screenHeight: 812, safeAreaInsets: { top: 44, bottom: 34 } },
  'ios-old': { platform: 'ios', system: 'iOS 12.4', screenWidth: 375, screenHeight: 667, safeAreaInsets: { top: 20, bottom: 0 } },
  android: { platform: 'android', system: 'Android 13', screenWidth: 393, screenHeight: 851, safeAreaInsets: { top: 24, bottom: 0 } },
} as const
export type SimulatedDevice = keyof typeof simulatedDevices

export const deviceSettingKey = 'quorvel.kit.device'

function setting(): SimulatedDevice | null {
  try {
    const v = window.localStorage.getItem(deviceSettingKey)
    return v && v in simulatedDevices ? (v as SimulatedDevice) : null
  } catch {
    // Reading local storage can throw where the browser denies it; the real browser is then
    // reported.
    return null
  }
}

export function deviceKind(): SimulatedDevice | 'browser' {
  return setting() ?? 'browser'
}

function fromUserAgent(ua: string): { platform: string; system: string } {
  // Tested first because iPhone user agents also contain "Mac OS X". "CPU iPhone OS 16_0 like Mac
  // OS X" gives "iOS 16.0"; a third version part is dropped.
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+)[._](\d+)/.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${ios[1]}.${ios[2]}` }
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  if (android) return { platform: 'android', system: `Android ${android[1]}` }
  return { platform: 'web', system: /Windows/.test(ua) ? 'Windows' : /Mac OS X/.test(ua) ? 'macOS' : 'Linux' }
}

export function getSystemInfoSync(): SystemInfo {
  const sim = setting()
  const win = { windowWidth: window.innerWidth, windowHeight: window.innerHeight }
  // The window sizes stay real even for a simulated device. The insets are copied so that a caller
  // changing them does not alter the shared device entry.
  if (sim) return { ...simulatedDevices[sim], ...win, safeAreaInsets: { ...simulatedDevices[sim].safeAreaInsets } }
  return {
    ...fromUserAgent(navigator.userAgent),
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    ...win,
    safeAreaInsets: { top: 0, bottom: 0 },
  }
}

/** The answer arrives asynchronously, as it does from a phone's system. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}
