/*
 * Checks the conversions between yuan and whole fen, and the price texts built on them.
 */
import { describe, it, expect } from 'vitest'
import { discountText, fenDifference, fenFromYuan, yuanFromFen, yuanText } from './money'

describe('fenFromYuan', () => {
  // Rounding absorbs float noise: 1.15 * 100 falls just below 115 and still gives 115. Blank texts
  // need their own rows because Number('') is 0, which would pass for a real amount.
  it.each([
    [79.9, 7990],
    [0.1 + 0.2, 30],
    ['1.15', 115],
    [0, 0],
    [-2.5, -250],
    ['', NaN],
    ['  ', NaN],
    ['12元', NaN],
    [null, NaN],
    [undefined, NaN],
    [Infinity, NaN],
  ])('%j → %j', (yuan, fen) => {
    expect(fenFromYuan(yuan)).toBe(fen)
  })
})

describe('yuanFromFen', () => {
  // The sign is taken off before the split, so -350 becomes 3 and .5 behind a minus. A remainder
  // of 5 is padded to .05, while 50 shortens to .5.
  it.each([
    [2010, '20.1'],
    [2000, '20'],
    [5, '0.05'],
    [50, '0.5'],
    [199999, '1999.99'],
    [0, '0'],
    [-350, '-3.5'],
    [-5, '-0.05'],
    [NaN, ''],
  ])('%j → %j', (fen, text) => {
    expect(yuanFromFen(fen)).toBe(text)
  })
})

describe('differences and display in yuan', () => {
  it.each([
    [100, 79.9, 2010, '20.1'],
    [0.3, 0.1, 20, '0.2'],
    [1000, 800, 20000, '200'],
    [80, 80, 0, '0'],
    [79.9, 100, -2010, '-20.1'],
    ['100', '79.9', 2010, '20.1'],
  ])('%j − %j = %i fen, shown %j', (from, less, fen, text) => {
    expect(fenDifference(from, less)).toBe(fen)
    expect(yuanFromFen(fenDifference(from, less))).toBe(text)
  })

  it('an unreadable side gives no difference, which counts as no saving', () => {
    expect(fenDifference(100, undefined)).toBeNaN()
    // NaN fails every ordering comparison, which is how discountText ends at ¥0 for an unreadable
    // price.
    expect(fenDifference(undefined, 100) > 0).toBe(false)
  })

  it('yuanText shows an amount without float noise or padding', () => {
    expect([0.1 + 0.2, 450, 79.90000000001, '8', null].map(yuanText)).toEqual(['0.3', '450', '79.9', '8', ''])
  })
})

describe('discountText', () => {
  it.each([
    [100, 79.9, '-¥20.1'],
    [100, 80, '-¥20'],
    [80, 80, '¥0'],
    [79.9, 100, '¥0'],
    [100, undefined, '¥0'],
    [null, 0, '¥0'],
  ])('%j less %j reads %j', (full, paid, text) => {
    expect(discountText(full, paid)).toBe(text)
  })
})
