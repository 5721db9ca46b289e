/*
 * Pins the wording at and between the 亿 and 万 thresholds, with 9999 just below the lower one.
 */
import { describe, it, expect } from 'vitest'
import { bigNumberText } from './big-number-text'

describe('bigNumberText', () => {
  it.each([
    [123456789, '1.23亿'],
    [100000000, '1.00亿'],
    [56789, '5.68万'],
    [10000, '1.00万'],
    [9999, '9999'],
    [0, '0'],
  ])('%d → %s', (value, text) => {
    expect(bigNumberText(value)).toBe(text)
  })
})
