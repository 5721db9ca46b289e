import type { ChartData } from '../../utils'
import type { EcOption } from '../../utils/echarts'
import { analysisColor, analysisPalette } from '../../utils/analysis-palette'
import { chartValues, isRecord } from '../../utils/reply-values'

/** A node of the cooperation tree: a year, or a brand under it. */
export interface TreeNode {
  name: string
  children?: TreeNode[]
}

/** The nodes of a reply list, each with its name and its own nodes; what is no node is left out. null when the reply is no list. */
export function treeNodes(reply: unknown): TreeNode[] | null {
  if (!Array.isArray(reply)) return null
  return reply.filter(isRecord).map((node) => {
    const children = treeNodes(node.children)
    return children ? { name: String(node.name ?? ''), children } : { name: String(node.name ?? '') }
  })
}

/**
 * The rows a tree's labels take with every node unfolded: the leaves top to bottom, a row apart under
 * one parent and two apart under different ones, as the tree lays them out.
 */
export function treeRows(nodes: TreeNode[]): number {
  const parents: TreeNode[][] = []
  const walk = (list: TreeNode[]) => list.forEach((node) => (node.children?.length ? walk(node.children) : parents.push(list)))
  walk(nodes)
  return parents.reduce((rows, list, i) => rows + (i > 0 && list !== parents[i - 1] ? 2 : 1), 0)
}

/** The cooperation tree under its root "商业合作": labels left of the inner nodes and right of the leaves; a tap folds a node. */
export function businessTreeOption(nodes: TreeNode[]): EcOption {
  return {
    color: [...analysisPalette],
    title: { text: '' },
    tooltip: { trigger: 'item', triggerOn: 'mousemove' },
    series: [
      {
        type: 'tree',
        data: [{ name: '商业合作', children: nodes }],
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

/** The radar of get-business-ecology {`indicator`: [{`name`}], `seriesData`: [{`name`, `value`}]}: its axes, a polygon per IP. null for a reply that is no record. */
export function ecologyData(reply: unknown): ChartData | null {
  if (!isRecord(reply)) return null
  const axes = Array.isArray(reply.indicator) ? reply.indicator : []
  const entries = Array.isArray(reply.seriesData) ? reply.seriesData : []
  return {
    categories: axes.map((axis) => (isRecord(axis) ? String(axis.name ?? '') : '')),
    series: entries.filter(isRecord).map((entry, i) => ({ name: String(entry.name ?? ''), data: chartValues(entry.value), color: analysisColor(i) })),
  }
}
