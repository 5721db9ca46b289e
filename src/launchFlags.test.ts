/*
 * Checks launchFlags against a table of platform, system and height combinations, including both
 * sides of the 812 px and version 13 limits.
 */
import { describe, it, expect } from 'vitest'
import { launchFlags } from './launchFlags'

describe('launch flags', () => {
  // The Darwin row shows the split: the platform alone sets isIOS, while isIphoneX needs "ios" in
  // the system string.
  it.each([
    { platform: 'ios', system: 'iOS 16.0', screenHeight: 812, isIphoneX: true, isIOS: true, iosSystem: 1 },
    { platform: 'ios', system: 'iOS 16.0', screenHeight: 811, isIphoneX: false, isIOS: true, iosSystem: 1 },
    { platform: 'android', system: 'Android 13', screenHeight: 900, isIphoneX: false, isIOS: false, iosSystem: 1 },
    { platform: 'iOS', system: 'Darwin 12.4', screenHeight: 896, isIphoneX: false, isIOS: true, iosSystem: 0 },
    { platform: 'devtools', system: 'iOS 12.4', screenHeight: 667, isIphoneX: false, isIOS: true, iosSystem: 0 },
    { platform: 'ios', system: 'iOS 13.0', screenHeight: 844, isIphoneX: true, isIOS: true, iosSystem: 1 },
    { platform: 'android', system: 'Android 12', screenHeight: 812, isIphoneX: false, isIOS: false, iosSystem: 0 },
  ])('$system on $platform at $screenHeight px', ({ isIphoneX, isIOS, iosSystem, ...info }) => {
    // `info` is what remains of the row once the expected flags are taken out.
    expect(launchFlags(info)).toEqual({ isIphoneX, isIOS, iosSystem })
  })
})
