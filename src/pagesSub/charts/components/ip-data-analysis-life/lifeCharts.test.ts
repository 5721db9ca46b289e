/*
 * Checks the two steps from a wave-path reply to a chart option: waveReply reads the raw reply or
 * gives null, and waveOption builds the option from its result. The gradient that waveOption puts
 * under each line is checked separately through waveFill.
 */
import { describe, it, expect } from 'vitest'
import { waveFill, waveOption, waveReply } from './lifeCharts'

describe('the wave-track chart', () => {
  // Each pair of hex digits is one channel, in either letter case: ab, ed, d8 become 171, 237,
  // 216. Both stops share the colour and differ only in opacity.
  it.each([
    ['#abedd8', 'rgba(171,237,216,1)', 'rgba(171,237,216,0)'],
    ['#7E80FF', 'rgba(126,128,255,1)', 'rgba(126,128,255,0)'],
    ['#000000', 'rgba(0,0,0,1)', 'rgba(0,0,0,0)'],
  ])('%s fills from %s at the top to %s at the bottom', (color, top, bottom) => {
    expect(waveFill(color)).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: top },
        { offset: 1, color: bottom },
      ],
    })
  })

  // The 'bar' kind and the markPoint must both vanish, since waveReply keeps only name and data.
  it('a line per series in palette order over its own gradient, whatever kind the reply names; days as MM/DD; no tooltip', () => {
    const option = waveOption(
      waveReply({
        xAxis: ['2031-05-17', '2031-05-18'],
        series: [
          { name: '星河', type: 'bar', data: [1.5, 0], markPoint: { data: [{ type: 'max' }] } },
          { name: '山海', type: 'line', data: [3, '2.5'] },
        ],
        legends: ['星河', '山海'],
      })!,
    )
    expect((option.xAxis as { data: string[] }).data).toEqual(['05/17', '05/18'])
    const series = option.series as Array<Record<string, any>>
    expect(series.map((s) => [s.name, s.type, s.data, s.markPoint])).toEqual([
      ['星河', 'line', [1.5, 0], undefined],
      ['山海', 'line', [3, 2.5], undefined],
    ])
    // Colours go by series position, not by name.
    expect(series.map((s) => s.areaStyle.color.colorStops[0].color)).toEqual(['rgba(171,237,216,1)', 'rgba(70,205,207,1)'])
    expect((option.legend as { data: string[] }).data).toEqual(['星河', '山海'])
    expect((option.yAxis as { name: string }).name).toBe('波动值')
    expect(option.tooltip).toBeUndefined()
  })

  // Both lists must be present, though either may be empty.
  it.each([
    ['no record', 'oops'],
    ['no dates', { series: [] }],
    ['no series', { xAxis: [] }],
  ])('a reply with %s gives no chart', (_name, data) => {
    expect(waveReply(data)).toBeNull()
  })
})
