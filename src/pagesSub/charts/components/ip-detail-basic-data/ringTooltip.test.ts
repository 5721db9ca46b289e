/*
 * Checks the tooltip text, where the share is a fraction multiplied by 100 and fixed to two
 * decimals, and 9999 stays in plain digits.
 */
import { describe, it, expect } from 'vitest'
import { platformTooltipFormat } from './ringTooltip'

describe('the playback ring tooltip', () => {
  it.each([
    [123456789, 0.1234, '腾讯视频 1.23亿 12.34%'],
    [56789, 0.5, '腾讯视频 5.68万 50.00%'],
    [9999, 0.0001, '腾讯视频 9999 0.01%'],
    [0, 0, '腾讯视频 0 0.00%'],
  ])('%d with a share of %d', (value, share, text) => {
    expect(platformTooltipFormat({ name: '腾讯视频', data: value, _proportion_: share }, '')).toBe(text)
  })
})
