// Option records of the kinds the analysis tabs build, one per feature they need of the option-chart library.
import type { EcOption } from '@/pagesSub/charts/components/ec-canvas'
import { dayLabels, ipNames, palette, wave } from './labData'

const grey = '#868E96'

/**
 * The shared `stack` name piles the series on one bar per category: the "70s" bar is 10 + 13 + 16
 * = 39. Each `data` array needs four values to match the four categories, and series names must
 * equal the `legend.data` entries for the legend to find them.
 */
export function stackedBars(): EcOption {
  return {
    color: palette,
    legend: { top: '3%', textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10, data: ipNames },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' }, confine: true },
    grid: { left: 13, right: 13, bottom: 13, top: 60, containLabel: true },
    xAxis: { type: 'category', data: ['70s', '80s', '90s', '00s'], axisTick: { alignWithLabel: true }, axisLine: { lineStyle: { color: '#bfbfbf' } }, axisLabel: { color: grey, fontSize: 10 } },
    yAxis: { type: 'value', name: '粉丝占比', nameTextStyle: { fontSize: 10 }, axisLabel: { color: grey, fontSize: 10, formatter: '{value}%' }, splitLine: { lineStyle: { type: 'dashed' } }, axisTick: { show: false }, axisLine: { show: false } },
    series: ipNames.map((name, i) => ({ name, type: 'bar', stack: '总量', barWidth: 30, data: [10 + i * 3, 12 + i * 2, 8 + i * 4, 5 + i] })),
  }
}

/**
 * Each point is x, y and name, which gives (30, 40), (55, 77) and (80, 64); the modulo keeps y
 * between 40 and 89. Every name gets a series of its own with one point, so it has its own colour
 * and legend entry, and `scatterPoint` in labState.ts can find it by series name.
 */
export function valueScatter(): EcOption {
  const points: Array<[number, number, string]> = ipNames.map((name, i) => [30 + i * 25, 40 + ((i * 37) % 50), name])
  return {
    color: palette,
    legend: { top: '3%', data: ipNames, textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    tooltip: {
      trigger: 'item',
      // With an `item` trigger the argument is one record, not an array. Its `value` is the whole
      // point, name included; only the two numbers are read here.
      formatter: (p: unknown) => {
        const { seriesName, value } = p as { seriesName: string; value: number[] }
        return `${seriesName}\n知名度：${value[0]}\n热度：${value[1]}`
      },
    },
    grid: { left: 13, right: 20, bottom: 13, top: 60, containLabel: true },
    xAxis: { type: 'value', scale: true, name: '知名度' },
    yAxis: { type: 'value', scale: true, name: '热度' },
    series: points.map((pt) => ({ name: pt[2], type: 'scatter', symbolSize: 14, data: [pt] })),
  }
}

/**
 * The order matters: `polarScatter` stores a position in this list, not the label itself.
 */
export const stages = ['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7']

/**
 * The tuple holds radius category, angle index, symbol size, name and count, since polar data puts
 * radius before angle. The second name gives "70", 4, 22, the name and 24000, so it sits at G4.
 * The indices 2, 4 and 6 fit the eight stages; a fifth name would reach 10 and have no label. The
 * radius axis lists no categories, so the chart collects them from the points' strings.
 */
export function polarScatter(): EcOption {
  const points: Array<[string, number, number, string, number]> = ipNames.map((name, i) => [`${60 + i * 10}`, 2 + i * 2, 14 + i * 8, name, 12000 * (i + 1)])
  return {
    color: palette,
    legend: { top: '3%', data: ipNames, textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    polar: { radius: '68%', center: ['50%', '55%'] },
    angleAxis: { type: 'category', data: stages, boundaryGap: false, splitLine: { show: true, lineStyle: { color: '#ADB5BD', opacity: 0.5 } }, axisLine: { show: false }, axisTick: { show: false } },
    radiusAxis: { type: 'category', axisLabel: { interval: 0, fontSize: 10, color: grey }, axisTick: { alignWithLabel: true }, splitArea: { show: true, areaStyle: { color: ['#F8F9FA', '#FFFFFF'] } }, axisLine: { show: false } },
    tooltip: {
      // The size at index 2 only scales the symbol, so the text skips it and turns index 1 back
      // into its stage label.
      formatter: (p: unknown) => {
        const { value } = p as { value: [string, number, number, string, number] }
        return `${value[3]}\n成长状态：${stages[value[1]]}\n粉丝量：${value[4]}`
      },
    },
    series: points.map((pt) => ({ name: pt[3], type: 'scatter', coordinateSystem: 'polar', symbolSize: pt[2], data: [pt] })),
  }
}

/**
 * A node without `children` is a leaf, which `tree` labels on the other side from the branches.
 */
export interface TreeNode {
  name: string
  children?: TreeNode[]
}

/**
 * Years with their partners one level below; `tree` adds the single root above them.
 */
export const cooperation: TreeNode[] = [
  { name: '2021', children: [{ name: '蜜雪冰城' }, { name: '泡泡玛特' }] },
  { name: '2022', children: [{ name: '李宁' }, { name: '故宫文创' }, { name: '名创优品' }] },
  { name: '2023', children: [{ name: '喜茶' }] },
]

/**
 * `treeNode` in labState.ts reads series 0 and returns the first node with a given name, so the
 * tree must stay the first series and node names should not repeat. `expandAndCollapse` lets a
 * click fold a branch. Branch labels sit to the left of their node and leaf labels to the right,
 * which is why both sides keep a 25% margin.
 */
export function tree(): EcOption {
  return {
    title: { text: '' },
    tooltip: { trigger: 'item', triggerOn: 'mousemove' },
    series: [
      {
        type: 'tree',
        data: [{ name: '商业合作', children: cooperation }],
        top: '10%',
        bottom: '10%',
        left: '25%',
        right: '25%',
        symbolSize: 12,
        label: { position: 'left', verticalAlign: 'middle', align: 'right' },
        leaves: { label: { position: 'right', verticalAlign: 'middle', align: 'left' } },
        expandAndCollapse: true,
        animationDuration: 550,
        animationDurationUpdate: 750,
      },
    ],
  }
}

/**
 * Both series take their length from `days`, so points and labels stay in step.
 */
export function gradientLine(): EcOption {
  const days = dayLabels(14)
  // One opaque-to-transparent pair per series, matching the first two palette colours, so each
  // fill has its line's colour. A third series would need a third pair, because `colours[i]` is
  // read without a check.
  const colours = [
    ['rgba(171,237,216,1)', 'rgba(171,237,216,0)'],
    ['rgba(70,205,207,1)', 'rgba(70,205,207,0)'],
  ]
  // The gradient's coordinates are fractions of the filled area: from y 0 to y 1 it fades from top
  // to bottom.
  return {
    color: palette,
    legend: { top: '3%', data: ipNames.slice(0, 2) },
    grid: { left: 13, right: 13, bottom: 13, top: 60, containLabel: true },
    xAxis: { type: 'category', data: days, axisLine: { lineStyle: { color: grey } }, axisLabel: { fontSize: 10, color: grey }, axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value', name: '波动值', nameTextStyle: { fontSize: 10 }, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: { fontSize: 10, color: grey }, axisTick: { show: false }, axisLine: { show: false } },
    series: ipNames.slice(0, 2).map((name, i) => ({
      name,
      type: 'line',
      data: wave(days.length, 50 + i * 20, 15, i),
      areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: colours[i][0] }, { offset: 1, color: colours[i][1] }] } },
    })),
  }
}
