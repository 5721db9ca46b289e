/*
 * Holds forecastOf to its limits and its direction more than to exact figures. One test runs every
 * category over people from unknown to most famous; the other swaps a single person in an
 * otherwise equal cast and compares the forecasts.
 */
import { describe, expect, it } from 'vitest'
import type { Category } from './categories'
import type { PersonFigures, Role } from './persons'
import { forecastOf, type Cast } from './scoring'

const ROLES: Role[] = ['director', 'scriptwriter', 'protagonist']
const CATEGORIES: Category[] = [5, 6, 7]
// From nobody to beyond the most famous: heat 0 to 100, fans 0 to more than the scale reads.
const PEOPLE: (PersonFigures | null)[] = [null, { heat: 0, weiboFans: 0 }, { heat: 40, weiboFans: 20_000 }, { heat: 75, weiboFans: 3_000_000 }, { heat: 100, weiboFans: 1e12 }]

/**
 * With one person in every role, each role's mean is that person's pull, and so is the whole
 * strength, as the weights sum to 1.
 */
const castOf = (person: PersonFigures | null): Cast => ({ director: [person], scriptwriter: [person], protagonist: [person, person] })

describe('forecastOf', () => {
  it('scores 4.0 to 9.6 in one decimal, and gives a box office in two decimals to films only', () => {
    for (const category of CATEGORIES) {
      for (const person of PEOPLE) {
        const { score, boxOffice } = forecastOf(category, castOf(person))
        expect(score).toBeGreaterThanOrEqual(4)
        expect(score).toBeLessThanOrEqual(9.6)
        expect(Math.round(score * 10) / 10).toBe(score)
        if (category !== 6) expect(boxOffice).toBeNull()
        else expect([boxOffice! >= 0, Math.round(boxOffice! * 100) / 100]).toEqual([true, boxOffice])
      }
      // Heat 100 brings 0.6 and fans past the scale the full 0.4, so strength is 1 and the score 4
      // + 5.6.
      expect(forecastOf(category, castOf(PEOPLE.at(-1)!)).score).toBe(9.6)
    }
  })

  it('never forecasts less when one person of any role is replaced by a hotter or more followed one', () => {
    const base: PersonFigures = { heat: 50, weiboFans: 100_000 }
    const better: PersonFigures[] = [{ heat: 80, weiboFans: 100_000 }, { heat: 50, weiboFans: 10_000_000 }]
    for (const category of CATEGORIES) {
      const before = forecastOf(category, castOf(base))
      for (const role of ROLES) {
        for (const person of better) {
          const after = forecastOf(category, { ...castOf(base), [role]: [person, ...castOf(base)[role].slice(1)] })
          // Equality is allowed because rounding to one decimal can swallow a small gain.
          expect(after.score, `${category} ${role}`).toBeGreaterThanOrEqual(before.score)
          expect(after.boxOffice ?? 0).toBeGreaterThanOrEqual(before.boxOffice ?? 0)
        }
      }
      // The base person pulls about 0.39 against a newcomer's 0.2, which scores 5.8 against 4.8.
      expect(forecastOf(category, castOf(base)).score).toBeGreaterThan(forecastOf(category, castOf(null)).score)
    }
  })
})
