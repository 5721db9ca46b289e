/*
 * Checks the text formatters row by row, including the values they turn down.
 */
import { describe, it, expect } from 'vitest'
import { isComma, timeProcess, timeProcessing } from './formatters'

describe('isComma', () => {
  it.each([
    ['北京市,北京市,朝阳区', '北京市北京市朝阳区'],
    ['广东省，深圳市', '广东省，深圳市'],
    ['无逗号', '无逗号'],
    [12, undefined],
    [null, undefined],
  ])('%j → %j', (value, expected) => {
    expect(isComma(value)).toBe(expected)
  })
})

describe('timeProcessing', () => {
  // The timestamps are built from local date parts, so the expected texts hold in any time zone.
  it.each([
    [new Date(2023, 0, 2, 3, 4, 5).getTime(), '2023-01-02 03:04:05'],
    [new Date(2023, 10, 28, 23, 59, 0).getTime(), '2023-11-28 23:59:00'],
    ['2024-06-09 15:30:00', '2024-06-09 15:30:00'],
    [undefined, ''],
    ['', ''],
    ['不是时间', ''],
  ])('%j → %j', (time, expected) => {
    expect(timeProcessing(time)).toBe(expected)
  })
})

describe('timeProcess', () => {
  // Minutes wrap at 60: 61 minutes 5 seconds is 3665 seconds, giving 61 % 60 = 1 and 3665 % 60 =
  // 5.
  it.each([
    [0, '00:00'],
    [90_500, '01:30'],
    [59_999, '00:59'],
    [30 * 60_000, '30:00'],
    [61 * 60_000 + 5_000, '01:05'],
    [-1_000, '00:00'],
  ])('%i ms → %s', (ms, expected) => {
    expect(timeProcess(ms)).toBe(expected)
  })
})
