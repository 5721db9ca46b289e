import type { ChartTarget } from './types'

/** The element a component's view starts at; for a component with several roots, their parent. */
export function hostElement(target: ChartTarget | null | undefined): Element | null {
  if (!target) return null
  if (typeof Element !== 'undefined' && target instanceof Element) return target
  const node = (target as { $el?: Node | null }).$el ?? null
  if (!node) return null
  return node instanceof Element ? node : node.parentElement
}

/**
 * The canvas with id (or canvas-id) `canvasId` inside `target`. Pages below the top stay in
 * the document with the same ids, so the search never leaves the target's own view.
 */
export function findCanvas(target: ChartTarget | null | undefined, canvasId: string): HTMLCanvasElement | null {
  const host = hostElement(target)
  if (!host || !canvasId) return null
  const id = CSS.escape(canvasId)
  const selector = `#${id}, [canvas-id="${id}"]`
  const match = host.matches(selector) ? host : host.querySelector(selector)
  if (!match) return null
  if (match instanceof HTMLCanvasElement) return match
  return match.querySelector('canvas')
}
