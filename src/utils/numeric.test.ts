/*
 * Checks both helpers against tables of exact results, with no rounding tolerance.
 */
import { describe, it, expect } from 'vitest'
import { hexToRgba, linearMap } from './numeric'

describe('linearMap', () => {
  // 20 lies outside [0, 10] and extrapolates to 20 / 10 * 20 + 8 = 48; the zero-width domain [3,
  // 3] gives the midpoint, (8 + 28) / 2 = 18.
  it.each([
    [5, [0, 10], [8, 28], 18],
    [10000, [0, 10000], [8, 28], 28],
    [0, [0, 10000], [8, 28], 8],
    [20, [0, 10], [8, 28], 48],
    [7, [3, 3], [8, 28], 18],
    [7, [3, 3], [8, 8], 8],
    [0.3, [0.1, 0.3], [0, 0.7], 0.7],
  ] as [number, [number, number], [number, number], number][])('%d over %j to %j → %d', (x, domain, range, expected) => {
    expect(linearMap(x, domain, range)).toBe(expected)
  })
})

describe('hexToRgba', () => {
  // Hex pairs 62, 48, FF parse to 98, 72, 255 in either case.
  it.each([
    ['#6248FF', 1, 'rgba(98,72,255,1)'],
    ['#6248ff', 0, 'rgba(98,72,255,0)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
  ])('%s with %d → %s', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected)
  })
})
