import { ChartWrapper } from './chart-wrapper'

/** Columns and lines in one plot, on up to two y axes given by the caller. */
export class MixChart extends ChartWrapper {
  constructor() {
    super({ type: 'mix', scrolls: true, tipOnTouch: false })
  }
}
