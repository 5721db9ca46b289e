/*
 * Feeds hand-made replies to the card builder without mounting a component, and checks the stars
 * and the fallback texts.
 */
import { describe, it, expect } from 'vitest'
import { recommendCards } from './recommendCards'

/**
 * Wraps the index in a one-record reply and reads that card's stars. For 3.5 the bound is 4.5, so
 * star 4 is lit and star 5 is not; 'x' and undefined become NaN, which compares false with any
 * number.
 */
const lit = (recommendIndex: unknown) => recommendCards([{ recommendIndex }])[0].stars

describe('recommendation cards', () => {
  it.each<[unknown, boolean[]]>([
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    ['4', [true, true, true, true, false]],
    [3.5, [true, true, true, true, false]],
    ['x', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('index %j lights %j', (index, stars) => {
    expect(lit(index)).toEqual(stars)
  })

  it('shows "--" for a missing holder or reputation, and the negative-news line even without its ratio', () => {
    const [bare, full] = recommendCards([
      { ipName: '甲', owner: '', recommendIndex: 2 },
      { ipName: '乙', owner: '某公司', publicPraise: '良好', negativeNewsRatio: '12.5%' },
    ])
    expect([bare.owner, bare.publicPraise, bare.negativeNews]).toEqual(['--', '--', '负面舆情_'])
    expect([full.owner, full.publicPraise, full.negativeNews]).toEqual(['某公司', '良好', '负面舆情_12.5%'])
  })
})
