/*
 * Checks that dayLabel drops the first "-" part whatever it holds, so "03-07" gives "07".
 */
import { describe, it, expect } from 'vitest'
import { dayLabel } from './day-label'

describe('dayLabel', () => {
  it.each([
    ['2024-03-07', '03/07'],
    ['1999-12-31', '12/31'],
    ['03-07', '07'],
    ['', ''],
  ])('%s → %s', (date, label) => {
    expect(dayLabel(date)).toBe(label)
  })
})
