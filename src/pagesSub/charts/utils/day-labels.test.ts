/*
 * Runs dayLabel over padded and unpadded dates, the empty text and undefined, which gives an empty
 * label.
 */
import { describe, it, expect } from 'vitest'
import { dayLabel } from './day-labels'

describe('dayLabel', () => {
  it.each([
    ['2024-03-07', '03/07'],
    ['1999-12-31', '12/31'],
    ['2024-3-7', '3/7'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (date, label) => {
    expect(dayLabel(date)).toBe(label)
  })
})
