/*
 * Checks where a case title is cut and that a missing title becomes an empty string.
 */
import { describe, it, expect } from 'vitest'
import { caseTitle } from './caseTitle'

const chars = (n: number) => '案例标题'.repeat(7).slice(0, n)

describe('caseTitle', () => {
  // 22 characters plus two emoji count as 24, though they take 26 UTF-16 units.
  it.each([
    ['23 characters stand whole', chars(23), chars(23)],
    ['24 characters keep 23 and "..."', chars(24), `${chars(23)}...`],
    ['a character outside the basic plane counts once and is never split', `${chars(22)}🎬🎬`, `${chars(22)}🎬...`],
    ['an empty title', '', ''],
    ['no title at all', undefined, ''],
  ])('%s', (_, title, shown) => {
    expect(caseTitle(title)).toBe(shown)
  })
})
