// Fixed sample data for the chart lab: every figure is made from its index, so each run draws the same.
import type { ChartSeries } from '@/pagesSub/charts/utils'

export const palette = ['#abedd8', '#46cdcf', '#3d84a8', '#ffaaa5', '#ffd3b6', '#dcedc1', '#cca8e9', '#c3bef0']

/** "03/01", "03/02", … `n` day labels from the first of March. */
export function dayLabels(n: number): string[] {
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(2024, 2, 1 + i)
    return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
  })
}

export function wave(n: number, base: number, swing: number, phase = 0): number[] {
  return Array.from({ length: n }, (_, i) => Math.round(base + swing * Math.sin(i / 3 + phase) + (i % 5) * swing * 0.1))
}

const wordPool = ['国潮', '联名', '手办', '盲盒', '动画', '漫画', '电影', '综艺', '明星', '周边', '授权', '文创', '游戏', '潮玩', '短视频', '直播', '国风', '二次元', '剧集', '小说']

/** `n` words sized from 28 px down to 8 px. */
export function words(n: number): ChartSeries[] {
  return Array.from({ length: n }, (_, i) => ({
    name: i < wordPool.length ? wordPool[i] : `${wordPool[i % wordPool.length]}${Math.floor(i / wordPool.length) + 1}`,
    textSize: Math.round(28 - (20 * i) / Math.max(1, n - 1)),
  }))
}

export const ipNames = ['星河漫游', '熊猫小七', '<b>测试IP</b>']
