/*
 * Runs shortTitle over titles that sit at, below and past its 25-unit limit, each row giving a
 * label, an input and the exact text expected. The two helpers build strings of exactly n UTF-16
 * units.
 */
import { describe, it, expect } from 'vitest'
import { shortTitle } from './shortTitle'

const han = (n: number) => '文'.repeat(n)
const latin = (n: number) => 'a'.repeat(n)

describe('shortTitle', () => {
  // With 13 Chinese and 13 Latin characters the title is 26 long and mixed, so 25 stay: all 13
  // Chinese and 12 Latin.
  it.each([
    ['Chinese, 20 units', han(20), han(20)],
    ['Chinese, exactly 25', han(25), han(25)],
    ['Chinese, 26: 20 kept', han(26), `${han(20)}...`],
    ['Chinese, 30: 20 kept', han(30), `${han(20)}...`],
    ['Latin, exactly 25', latin(25), latin(25)],
    ['Latin, 26: 20 kept', latin(26), `${latin(20)}...`],
    ['Latin with blanks and digits, 30: 20 kept', 'IP 2025 Licensing Expo Report!', 'IP 2025 Licensing Ex...'],
    ['mixed, exactly 25', `${han(5)}${latin(20)}`, `${han(5)}${latin(20)}`],
    ['mixed, 26: 25 kept', `${han(13)}${latin(13)}`, `${han(13)}${latin(12)}...`],
    ['mixed, 30: 25 kept', `IP授权${han(26)}`, `IP授权${han(21)}...`],
    ['Chinese with digits but no letter, 26: 20 kept', `2025${han(22)}`, `2025${han(16)}...`],
    ['a full-width letter is no ASCII letter, 26: 20 kept', `Ａ${han(25)}`, `Ａ${han(19)}...`],
    ['no title', undefined, ''],
  ])('%s', (_name, title, shown) => {
    expect(shortTitle(title)).toBe(shown)
  })
})
