/*
 * Checks how generations turns age bands into shares by decade of birth as the year moves on.
 */
import { describe, expect, it } from 'vitest'
import { generations } from './analysis'

/** Age bands (≤19, 20-29, 30-39, 40-49, ≥50) holding these tenths. */
const bands = (...shares: number[]) => shares.map((share) => ({ share, tgi: 100 }))

// In 2025 the 90s are aged 26 to 35 and the 00s 16 to 25, so they take 4 and 6 of the ten ages
// from 20 to 29: 400 and 600.
describe('generations', () => {
  it.each([
    ['the twenties of 2025: born 1996 to 2005', bands(0, 1000, 0, 0, 0), 2025, [0, 0, 400, 600]],
    ['the same band ten years on', bands(0, 1000, 0, 0, 0), 2035, [0, 0, 0, 1000]],
    ['the fifties and sixties of 2025: the 70s only', bands(0, 0, 0, 0, 1000), 2025, [1000, 0, 0, 0]],
    ['even bands in 2025', bands(200, 200, 200, 200, 200), 2025, [189, 271, 270, 270]],
    ['a year when only the 00s are still counted', bands(200, 200, 200, 200, 200), 2070, [0, 0, 0, 1000]],
    ['a year when no decade is counted any more', bands(200, 200, 200, 200, 200), 2100, [0, 0, 0, 0]],
  ])('%s', (_what, ages, year, expected) => {
    expect(generations(ages, year)).toEqual(expected)
  })
})
