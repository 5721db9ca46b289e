/*
 * Checks how a word-cloud reply becomes sized, ordered words, through plain calls with no canvas.
 */
import { describe, it, expect } from 'vitest'
import { cloudWords } from './word-cloud'

const reply = (values: unknown[]) => values.map((wordValue, i) => ({ wordName: `w${i}`, wordValue }))
/**
 * Sizes come back in the cloud's order, highest value first, not in reply order.
 */
const sizes = (values: unknown[]) => cloudWords(reply(values))!.map((w) => w.textSize)

describe('word cloud sizes', () => {
  // The middle value of 3, 5, 13 gets 8 + (5 - 3) / (13 - 3) * 20 = 12 px.
  it.each<[string, unknown[], number[]]>([
    ['spread from 8 to 28 over the lowest and highest', [3, 5, 13], [28, 12, 8]],
    ['one word', [40], [18]],
    ['all equal', [7, '7', 7], [18, 18, 18]],
    ['numeric texts count', ['10', 0], [28, 8]],
  ])('%s', (_name, values, expected) => {
    expect(sizes(values)).toEqual(expected)
  })

  it('sorts highest first, equal values in reply order, and leaves out words it can not size', () => {
    const words = cloudWords([
      { wordName: '甲', wordValue: 5 },
      { wordName: '乙', wordValue: 9 },
      { wordName: '丙', wordValue: 5 },
      { wordName: '丁' },
      'x',
    ])
    expect(words?.map((w) => w.name)).toEqual(['乙', '甲', '丙'])
  })
})
