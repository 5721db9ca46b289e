/*
 * Runs the record helpers on literal values, with no store or page: percentage and name
 * substitution by table, then line splitting and the record check.
 */
import { describe, expect, it } from 'vitest'
import { hasRecord, sloganLines, sloganOf, wholePercent } from './searchRecord'

describe('search record', () => {
  it.each([
    ['85.3%', 85],
    ['100%', 100],
    ['85%', 85],
    ['0.9%', 0],
    ['12.5%%', 12],
    [99.9, 99],
    ['', 0],
    ['暂无%', 0],
    [undefined, 0],
  ])('the share beaten of %s is %s', (beat, percent) => {
    // '12.5%%' is cut at its first "%" to "12.5" and truncated to 12; '暂无' parses to NaN, which
    // becomes 0.
    expect(wholePercent(beat)).toBe(percent)
  })

  it.each([
    ['the placeholder at the start', 'ipName登场;战力爆表', '灵笼', '灵笼登场;战力爆表'],
    ['in another letter case, only the first', '看IPNAME;ipname再战', '灵笼', '看灵笼;ipname再战'],
    ['a name with replacement patterns is taken literally', 'ipName来了', "$&$'$1", "$&$'$1来了"],
    ['no placeholder', '国潮;崛起', '灵笼', '国潮;崛起'],
    ['no slogan', undefined, '灵笼', ''],
  ])('replaces the name in the slogan: %s', (_, warSong, ipName, slogan) => {
    // A plain replacement string would expand "$&" to the matched "ipName"; the replacer
    // function's result goes in unexpanded.
    expect(sloganOf({ warSong, ipName })).toBe(slogan)
  })

  it('splits the screen lines at every ";" and knows a record from an empty store', () => {
    expect(sloganLines('灵笼登场;战力爆表')).toEqual(['灵笼登场', '战力爆表'])
    expect(sloganLines('a;;b')).toEqual(['a', '', 'b'])
    // An empty name still counts as a record.
    expect([{}, null, { ipName: '灵笼' }, { ipName: '' }].map(hasRecord)).toEqual([false, false, true, true])
  })
})
