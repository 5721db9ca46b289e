import { ChartWrapper } from './chart-wrapper'
import { columnDefaultEntry } from './y-axis'

/** Grouped columns, optionally turned; scrolls sideways and shows the touched category's values. */
export class ColumnChart extends ChartWrapper {
  constructor() {
    super({ type: 'column', defaultYAxis: () => [columnDefaultEntry()], scrolls: true, tipOnTouch: true })
  }
}
