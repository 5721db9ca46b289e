/*
 * Draws a ring chart as an ECharts pie and works out which segment lies under a point. Both paths
 * take the ring's centre from `ringGeometry` and its radii from the same two shares, so a change
 * to one of these moves the picture and the hit area together. The hit test repeats the pie's
 * layout by hand, so `startAngle`, `clockwise` and the segment order must stay in step with it.
 */
import type { ChartSettings } from './settings'
import type { ChartDrawing, OptionView } from './cartesianOption'
import { seriesValues } from './cartesianOption'
import { legendOption } from './legendOption'
import { seriesColor } from './palette'
import { tooltipOption } from './tooltipOption'

/** A ring segment's value: its single number, or the first of its list. */
export function segmentValue(data: ChartSettings['series'][number]['data']): number {
  // An empty list has no first value and counts as 0.
  return seriesValues(data)[0] ?? 0
}

const innerShare = 0.46
const outerShare = 0.7

/** Where the ring sits: its centre share of the width, and its radii in px. */
function ringGeometry(s: ChartSettings): { centreShare: number; inner: number; outer: number } {
  const beside = !!s.legend?.show && (s.legend.position === 'left' || s.legend.position === 'right')
  // A legend at the side pushes the ring the other way: at width 300 a left legend puts the centre
  // at 198 px.
  const centreShare = !beside ? 0.5 : s.legend?.position === 'left' ? 0.66 : 0.34
  // ECharts takes percentage radii from half the shorter side, so a 300 by 200 box gives 46 and 70
  // px here too.
  const half = Math.min(s.width, s.height) / 2
  return { centreShare, inner: half * innerShare, outer: half * outerShare }
}

/**
 * The segment under a point, or -1: segments run clockwise from the top, each as wide as its
 * share of the segments shown (`shown` tells which legend entries are switched on).
 */
export function segmentAt(s: ChartSettings, x: number, y: number, shown: (name: string) => boolean = () => true): number {
  const g = ringGeometry(s)
  const dx = x - s.width * g.centreShare
  const dy = y - s.height / 2
  const r = Math.hypot(dx, dy)
  if (r < g.inner || r > g.outer) return -1
  // Hidden and negative segments become 0 but keep their place, so the index returned still fits
  // `s.series`.
  const values = s.series.map((ser) => (shown(ser.name) ? Math.max(0, segmentValue(ser.data)) : 0))
  const total = values.reduce((a, b) => a + b, 0)
  if (total <= 0) return -1
  // Screen y grows downwards, hence `-dy`: straight up gives 0, right a quarter turn, and left, at
  // first negative, wraps to three quarters.
  const turn = (Math.atan2(dx, -dy) + 2 * Math.PI) % (2 * Math.PI)
  let from = 0
  for (let i = 0; i < values.length; i++) {
    const to = from + (values[i] / total) * 2 * Math.PI
    // The end is exclusive: with values 1 and 3, a point exactly right of the centre belongs to
    // the second.
    if (values[i] > 0 && turn >= from && turn < to) return i
    from = to
  }
  return -1
}

export function ringOption(s: ChartSettings, view: OptionView): ChartDrawing {
  const pie = s.extra.pie ?? { labelWidth: 15, activeOpacity: 1 }
  const g = ringGeometry(s)
  const option: ChartDrawing['option'] = {
    animation: s.animation,
    animationDuration: 600,
    animationDurationUpdate: 0,
    backgroundColor: s.background,
    textStyle: { fontSize: s.fontSize },
    legend: legendOption(s.legend, s.series.map((ser) => ({ name: ser.name, shape: ser.legendShape })), s.fontSize, 10),
    tooltip: tooltipOption(s.extra.tooltip, 'item', s.fontSize, view.formatter),
    series: [
      {
        type: 'pie',
        radius: [`${innerShare * 100}%`, `${outerShare * 100}%`],
        center: [`${g.centreShare * 100}%`, '50%'],
        startAngle: 90,
        clockwise: true,
        avoidLabelOverlap: true,
        label: { show: !!s.dataLabel, fontSize: s.fontSize },
        labelLine: { show: !!s.dataLabel, length: pie.labelWidth },
        itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 },
        emphasis: { scale: true, scaleSize: 4, itemStyle: { opacity: pie.activeOpacity } },
        data: s.series.map((ser, i) => ({ name: ser.name, value: segmentValue(ser.data), itemStyle: { color: seriesColor(ser, i, s.colors) } })),
      },
    ],
  }
  return { option, shapes: [] }
}
