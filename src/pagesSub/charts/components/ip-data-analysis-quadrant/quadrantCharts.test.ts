/*
 * Checks how a list-quadrant reply becomes two scatter chart options, one for fame and one for
 * match, both against heat. The reply is validated first, and the accepted result feeds both
 * option builders. The options are inspected as plain objects, so nothing is drawn. Replies
 * without usable points must give null instead of an option.
 */
import { describe, it, expect } from 'vitest'
import { matchOption, popularityOption, quadrantReply, quadrantTooltip } from './quadrantCharts'

type Formatter = (p: unknown) => string
/**
 * ECharts accepts a component such as an axis or grid as one object or as an array of them; this
 * reads the first either way, so the tests don't depend on which form the option uses.
 */
const axis = (part: unknown) => (Array.isArray(part) ? part[0] : part) as Record<string, any>

/**
 * The non-null assertion holds because both point lists are present; quadrantReply gives null
 * otherwise. A point is x, heat, name, and an IP has the same heat in both lists.
 */
const reply = quadrantReply({
  popularitys: [
    [80, 65.5, '星河'],
    [72.3, 90, '山海'],
    [55, 40.2, '云梦'],
  ],
  matchingDegrees: [
    [61, 65.5, '星河'],
    [88.8, 90, '山海'],
    [47, 40.2, '云梦'],
  ],
  popularitysIpName: ['星河', '山海', '云梦'],
  matchingDegreesIpName: ['星河', '山海', '云梦'],
})!

describe('the quadrant charts', () => {
  it.each([
    ['A', [80, 65.5], 'A: (80, 65.5)'],
    ['星河', [0, 100], '星河: (0, 100)'],
    ['', [12.25, 3], ': (12.25, 3)'],
  ])('the tooltip of %s at %j reads %s', (name, value, text) => {
    expect(quadrantTooltip(name, value)).toBe(text)
  })

  it('three IPs: three single-point series in the first three palette colours, a legend of three names, each tooltip its point', () => {
    // The x values differ per chart while the heats stay 65.5, 90 and 40.2, so swapped point lists
    // would fail here.
    for (const [option, xs] of [
      [popularityOption(reply), [80, 72.3, 55]],
      [matchOption(reply), [61, 88.8, 47]],
    ] as const) {
      const series = option.series as Array<Record<string, any>>
      expect(series.map((s) => [s.name, s.type, s.data])).toEqual([
        ['星河', 'scatter', [[xs[0], 65.5]]],
        ['山海', 'scatter', [[xs[1], 90]]],
        ['云梦', 'scatter', [[xs[2], 40.2]]],
      ])
      // Compares just the first three colours, as the palette may hold more than there are IPs.
      expect((option.color as string[]).slice(0, 3)).toEqual(['#abedd8', '#46cdcf', '#3d84a8'])
      expect(axis(option.legend).data).toEqual(['星河', '山海', '云梦'])
      // Calls the formatter by hand with the two fields it is given here, series name and value;
      // for fame the second point gives "山海: (72.3, 90)".
      const formatter = axis(option.tooltip).formatter as Formatter
      expect(formatter({ seriesName: '山海', value: [xs[1], 90] })).toBe(`山海: (${xs[1]}, 90)`)
    }
  })

  it('both axes fit the data; only the match axis labels end in "%"', () => {
    const fame = popularityOption(reply)
    const match = matchOption(reply)
    expect([axis(fame.xAxis).name, axis(match.xAxis).name, axis(fame.yAxis).name, axis(match.yAxis).name]).toEqual(['知名度', '匹配度', '热度', '热度'])
    // With scale set, a value axis need not include zero, so points lying close together spread
    // over the plot.
    expect([axis(fame.xAxis).scale, axis(fame.yAxis).scale, axis(match.xAxis).scale, axis(match.yAxis).scale]).toEqual([true, true, true, true])
    expect(axis(fame.xAxis).axisLabel.formatter).toBeUndefined()
    expect(axis(match.xAxis).axisLabel.formatter).toBe('{value}%')
    expect(axis(fame.grid)).toMatchObject({ show: true, backgroundColor: '#F8F9FA', borderWidth: 0, left: 13, bottom: 13, top: 160 })
    // Needs its own check, since toMatchObject ignores properties it isn't told about.
    expect(axis(fame.grid).right).toBeUndefined()
  })

  // The last two cases do carry a match list, yet the reply is refused as a whole: one unusable
  // list is enough for null.
  it.each([
    ['no record', null],
    ['no points of fame', { matchingDegrees: [] }],
    ['points that are no list', { popularitys: {}, matchingDegrees: [] }],
  ])('a reply with %s draws nothing', (_name, data) => {
    expect(quadrantReply(data)).toBeNull()
  })
})
