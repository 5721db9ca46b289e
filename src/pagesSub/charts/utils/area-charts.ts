import { ChartWrapper } from './chart-wrapper'
import { areaDefaultEntry } from './y-axis'

/** Area chart: straight segments over a gradient fill; scrolls sideways. */
export class AreaChart extends ChartWrapper {
  constructor() {
    super({ type: 'area', defaultYAxis: () => [areaDefaultEntry()], scrolls: true, tipOnTouch: false })
  }
}
