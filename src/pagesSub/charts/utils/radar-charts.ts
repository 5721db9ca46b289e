import { ChartWrapper } from './chart-wrapper'

/** Radar chart over the categories as indicators; the outer ring stands for 130. */
export class RadarChart extends ChartWrapper {
  constructor() {
    super({ type: 'radar', scrolls: false, tipOnTouch: false })
  }
}
