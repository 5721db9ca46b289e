/*
 * Checks that chartValue keeps numbers, converts numeric text and turns blank, non-numeric, null
 * or NaN input into null.
 */
import { describe, it, expect } from 'vitest'
import { chartValue } from './reply-values'

describe('chartValue', () => {
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['20', 20],
    [' ', null],
    ['--', null],
    [null, null],
    [Number.NaN, null],
  ])('%j → %j', (value, expected) => {
    expect(chartValue(value)).toBe(expected)
  })
})
