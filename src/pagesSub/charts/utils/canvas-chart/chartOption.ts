/*
 * Picks the builder for a settings record by its `type`: four types share the cartesian builder,
 * while the radar and word builders get no `view`, so nothing in it can affect their drawings.
 */
import type { ChartSettings } from './settings'
import { cartesianOption, type ChartDrawing, type OptionView } from './cartesianOption'
import { ringOption } from './ringOption'
import { radarOption } from './radarOption'
import { wordOption } from './wordOption'

/** The ECharts option (and plain shapes) that draw a chart's settings record. */
export function chartOption(s: ChartSettings, view: OptionView): ChartDrawing {
  switch (s.type) {
    case 'area':
    case 'line':
    case 'column':
    case 'mix':
      return cartesianOption(s, view)
    case 'ring':
      return ringOption(s, view)
    case 'radar':
      return radarOption(s)
    case 'word':
      return wordOption(s)
  }
}
