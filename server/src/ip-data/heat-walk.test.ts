/*
 * Checks that heatOn keeps heats within 0 to 100 without sticking at either end.
 */
import { describe, expect, it } from 'vitest'
import { dayAt } from './days'
import { heatOn } from './heat-walk'

describe('heatOn', () => {
  it.each([0, 3, 50, 97.8, 100])('a level of %d stays within 0 to 100 and keeps moving', (heat) => {
    for (const ipGuid of ['a1', 'b2', 'c3', 'd4']) {
      const heats = Array.from({ length: 120 }, (_, i) => heatOn({ ipGuid, heat }, dayAt(1000 + i)))
      expect(heats.every((h) => h >= 0 && h <= 100), ipGuid).toBe(true)
      // slice(1) shifts the index, so heats[i] is the day before h.
      const moves = heats.slice(1).filter((h, i) => h !== heats[i]).length
      expect(moves, ipGuid).toBeGreaterThan(100)
    }
  })
})
