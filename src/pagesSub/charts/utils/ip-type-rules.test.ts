/*
 * Runs one table of IP types, as numbers and as numeric text, through overviewKind and
 * hasBusinessValue. Null, undefined, empty and non-numeric types count as NaN, which matches no
 * kind and is not below 3.
 */
import { describe, it, expect } from 'vitest'
import { hasBusinessValue, overviewKind } from './ip-type-rules'

describe('IP type rules', () => {
  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    ['2', 1, true],
    [3, 0, false],
    [4, 0, false],
    [5, 2, false],
    ['7', 2, false],
    ['6', 3, false],
    [6, 3, false],
    [8, 4, true],
    ['8', 4, true],
    [9, 0, false],
    ['9', 0, false],
    [null, 0, false],
    ['', 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
  ])('type %j: overview kind %i, business value %s', (type, kind, business) => {
    expect(overviewKind(type)).toBe(kind)
    expect(hasBusinessValue(type)).toBe(business)
  })
})
