import { ChartWrapper } from './chart-wrapper'

/** Word cloud: each word at its own size in px, on a rectangle or a circle. */
export class WordChart extends ChartWrapper {
  constructor() {
    super({ type: 'word', scrolls: false, tipOnTouch: false })
  }
}
