/*
 * Feeds raw growth-cycle replies through growthReply and growthOption and compares the option with
 * what the reply held. The tooltip text is checked both through the formatter inside the option
 * and by calling growthTooltip directly. A last table covers replies that growthReply turns into
 * null.
 */
import { describe, it, expect } from 'vitest'
import { growthOption, growthReply, growthTooltip } from './growth-chart'

const STAGES = ['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7']
type Formatter = (p: unknown) => string

describe('the growth chart', () => {
  it('three points: a legend of three, a bubble series each of its own size, the tooltip of its stage and fans', () => {
    const reply = growthReply({
      angleAxisData: STAGES,
      seriesData: [
        [88, 3, 20, '星河', 1200000],
        [64, 0, 10, '山海', 0],
        [71, 7, 40, '云梦', 98000000],
      ],
    })!
    const option = growthOption(reply)
    expect((option.legend as { data: string[] }).data).toEqual(['星河', '山海', '云梦'])
    const series = option.series as Array<Record<string, any>>
    // The third field of a point is its bubble size, so the first series gets 20 px, and its data
    // is a list holding that single point.
    expect(series.map((s) => [s.name, s.type, s.coordinateSystem, s.symbolSize, s.data])).toEqual([
      ['星河', 'scatter', 'polar', 20, [[88, 3, 20, '星河', 1200000]]],
      ['山海', 'scatter', 'polar', 10, [[64, 0, 10, '山海', 0]]],
      ['云梦', 'scatter', 'polar', 40, [[71, 7, 40, '云梦', 98000000]]],
    ])
    expect((option.color as string[]).slice(0, 3)).toEqual(['#abedd8', '#46cdcf', '#3d84a8'])
    expect(option.polar).toEqual({ radius: '68%', center: ['50%', '55%'] })
    expect(option.angleAxis).toMatchObject({ type: 'category', data: STAGES, boundaryGap: false })
    // The rings are the points' own radius values.
    expect(option.radiusAxis).toMatchObject({ type: 'category' })
    expect((option.radiusAxis as Record<string, unknown>).data).toBeUndefined()
    const formatter = (option.tooltip as { formatter: Formatter }).formatter
    expect(formatter({ seriesName: '星河', value: series[0].data[0] })).toBe('星河\n成长状态：G3\n粉丝量：1200000')
  })

  // Stage 9 lies past the eight labels, so its line ends after the colon. Zero fans still read
  // "0", because only null and undefined become empty text.
  it.each([
    [[70, 3, 12, 'A', 5], 'A\n成长状态：G3\n粉丝量：5'],
    [[70, 0, 12, 'B', 0], 'B\n成长状态：G0\n粉丝量：0'],
    [[70, 9, 12, 'C', 5], 'C\n成长状态：\n粉丝量：5'],
  ])('point %j reads %j', (point, text) => {
    expect(growthTooltip(point, STAGES)).toBe(text)
  })

  // An empty array counts as no record, since isRecord refuses arrays.
  it.each([
    ['no record', []],
    ['no stages', { seriesData: [] }],
    ['no points', { angleAxisData: STAGES }],
  ])('a reply with %s gives no chart', (_name, data) => {
    expect(growthReply(data)).toBeNull()
  })
})
