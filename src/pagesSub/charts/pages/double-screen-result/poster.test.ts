import { describe, expect, it } from 'vitest'
import { canvasWrap, posterSlogan, spliteWord, type Measure } from './poster'

/** A fixed measure: 12 px a character above code 128, 6 px any other. */
const measure: Measure = (s) => Array.from(s).reduce((w, ch) => w + (ch.codePointAt(0)! > 128 ? 12 : 6), 0)
const han = (n: number) => '战力全开的国潮动漫人物角色'.repeat(2).slice(0, n)
const latin = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n)

describe('name rule', () => {
  it.each([
    ['ten Chinese characters: the first eight and "..."', han(10), han(8) + '...'],
    ['nine Chinese characters: whole', han(9), han(9)],
    ['eighteen Latin letters: the first sixteen and "..."', latin(18), latin(16) + '...'],
    ['seventeen Latin letters: whole', latin(17), latin(17)],
    // 1 + 8 × 2 = 17 units, then a letter reaches 18: it and the character before it go.
    ['a narrow letter that reaches the budget drops the wide one before it too', 'a' + han(8) + 'bc', 'a' + han(7) + '...'],
    // 16 units, a letter to 17, then a wide character jumps to 19: only that one goes.
    ['a wide character that jumps past the budget goes alone', han(8) + 'a' + han(2), han(8) + 'a...'],
    ['a name mixing both that stays under the budget in the walk', 'ab' + han(7) + 'c', 'ab' + han(7) + 'c'],
    ['a character outside the basic plane counts once, not by its two halves', '😀'.repeat(9), '😀'.repeat(9)],
    ['an empty name', '', ''],
  ])('%s', (_, name, drawn) => {
    expect(spliteWord(name)).toBe(drawn)
  })
})

describe('slogan wrap', () => {
  it.each([
    ['an empty slogan gives one empty line', '', ['']],
    ['a short slogan is one line', han(5), [han(5)]],
    // 12 × 12 = 144 px is under 150, so a thirteenth character still joins; at 156 px the line closes.
    ['a line closes once it measures 150 px or more, one character past', han(13) + han(3), [han(13), han(3)]],
    ['25 letters are exactly 150 px: the 26th opens the next line', latin(26), [latin(25), 'z']],
    ['mixed widths', 'ab' + han(12) + 'cd', ['ab' + han(12), 'cd']],
  ])('%s', (_, text, lines) => {
    expect(canvasWrap(text, measure)).toEqual(lines)
  })

  it('draws the slogan without its ";" on at most two lines, the second cut to 150 px when it runs on', () => {
    expect(posterSlogan('ipName登场;战力爆表', measure)).toEqual(['ipName登场战力爆表'])
    const long = han(13) + han(13) + han(13)
    const lines = posterSlogan(long, measure)
    expect(lines).toEqual([han(13), han(12)])
    expect(measure(lines[1])).toBeLessThanOrEqual(150)
    // Two lines fit as wrapped: the second keeps its last character.
    expect(posterSlogan(han(13) + han(13), measure)).toEqual([han(13), han(13)])
  })
})
