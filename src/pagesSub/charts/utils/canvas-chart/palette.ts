import type { ChartSeries } from '../types'

/** Colours for series that bring none and charts given no `colors`. */
export const defaultPalette: readonly string[] = [
  '#6248FF',
  '#F4A627',
  '#46CDCF',
  '#FF6B6B',
  '#3D84A8',
  '#91CB74',
  '#C79ECF',
  '#FFAAA5',
  '#2F9296',
  '#7E80FF',
]

export function paletteOf(colors?: readonly string[]): readonly string[] {
  return colors && colors.length ? colors : defaultPalette
}

/** The series' own colour, else the i-th colour of the list, over and over. */
export function seriesColor(series: ChartSeries, i: number, colors?: readonly string[]): string {
  const list = paletteOf(colors)
  return series.color || list[i % list.length]
}

/** "#RRGGBB" or "#RGB" with an opacity as an rgba() text; any other colour text comes back as it is. */
export function withOpacity(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return color
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}
