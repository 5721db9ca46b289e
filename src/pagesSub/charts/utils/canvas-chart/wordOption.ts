import type { EcOption } from '../echarts'
import type { ChartDrawing } from './cartesianOption'
import type { ChartSettings } from './settings'
import { paletteOf } from './palette'

/** The series record of the word-cloud extension (it brings no types of its own). */
export interface WordCloudSeriesOption {
  type: 'wordCloud'
  shape: 'square' | 'circle'
  left: 'center'
  top: 'center'
  width: number
  height: number
  gridSize: number
  rotationRange: [number, number]
  rotationStep: number
  drawOutOfBound: boolean
  shrinkToFit: boolean
  layoutAnimation: boolean
  silent: boolean
  textStyle: { fontFamily: string; fontWeight: string }
  data: Array<{ name: string; value: number; textStyle: { fontSize: number; color: string } }>
}

export function wordOption(s: ChartSettings): ChartDrawing {
  const colors = paletteOf(s.colors)
  const circle = s.bgType === 'circle'
  const side = Math.min(s.width, s.height)
  // In a circle the words stay inside the square the circle holds.
  const width = circle ? Math.floor(side * 0.72) : Math.floor(s.width * 0.94)
  const height = circle ? width : Math.floor(s.height * 0.9)
  const vertical = s.extra.word?.type === 'vertical'
  const words: WordCloudSeriesOption = {
    type: 'wordCloud',
    shape: circle ? 'circle' : 'square',
    left: 'center',
    top: 'center',
    width,
    height,
    gridSize: 4,
    rotationRange: vertical ? [-90, 90] : [0, 0],
    rotationStep: 90,
    // Words keep their given sizes; one that finds no room is left out rather than shrunk.
    drawOutOfBound: false,
    shrinkToFit: false,
    // Placing the words in one pass lets the cloud appear whole and keeps redraws cheap.
    layoutAnimation: false,
    silent: true,
    textStyle: { fontFamily: 'sans-serif', fontWeight: 'normal' },
    data: s.series.map((w, i) => {
      const size = w.textSize && w.textSize > 0 ? w.textSize : s.fontSize
      return { name: w.name, value: size, textStyle: { fontSize: size, color: colors[i % colors.length] } }
    }),
  }
  const option = {
    animation: s.animation,
    backgroundColor: circle ? 'transparent' : s.background,
    series: [words],
  } as unknown as EcOption
  const shapes: ChartDrawing['shapes'] = circle
    ? [{ type: 'circle', shape: { cx: s.width / 2, cy: s.height / 2, r: side / 2 }, style: { fill: s.background }, z: -1 }]
    : []
  return { option, shapes }
}
