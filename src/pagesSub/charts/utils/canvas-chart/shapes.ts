/** A plain shape a chart paints beside its ECharts option (a scroll bar, a cloud's round background). */
export interface ShapeSpec {
  type: 'rect' | 'circle'
  shape: { x?: number; y?: number; width?: number; height?: number; r?: number; cx?: number; cy?: number }
  style: { fill: string }
  /** Stacking order among the chart's elements; below zero lies under everything the chart draws. */
  z: number
}
