import { ChartWrapper } from './chart-wrapper'
import { areaDefaultEntry } from './y-axis'

/** Line chart; scrolls sideways and shows the touched category's values. */
export class LineChart extends ChartWrapper {
  constructor() {
    super({ type: 'line', defaultYAxis: () => [areaDefaultEntry()], scrolls: true, tipOnTouch: true })
  }
}
