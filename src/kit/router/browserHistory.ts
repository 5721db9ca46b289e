import { onBrowserPop, kitState, type HistoryAdapter } from './stack'

const KEY = 'qDepth'

/**
 * Mirrors the page stack in the browser's history: one entry per pushed page, so the
 * browser's back is a back by one page, and the address always names the top page.
 * `history.go` settles asynchronously, so steps issued meanwhile wait for its pop.
 */
export function createBrowserHistory(): HistoryAdapter {
  let waiting = false
  const queue: (() => void)[] = []

  function run(step: () => void): void {
    if (waiting) queue.push(step)
    else step()
  }

  function drain(): void {
    while (!waiting && queue.length) queue.shift()!()
  }

  window.addEventListener('popstate', (ev) => {
    if (waiting) {
      waiting = false
      drain()
      return
    }
    const depth = (ev.state as Record<string, unknown> | null)?.[KEY]
    if (typeof depth !== 'number') return
    const top = kitState.stack.length - 1
    if (depth <= top) onBrowserPop(depth, window.location.pathname + window.location.search)
    else {
      // A forward step to a page that was closed: there is nothing to show, so undo it.
      waiting = true
      window.history.go(top - depth)
    }
  })

  return {
    push(path, depth) {
      run(() => window.history.pushState({ [KEY]: depth }, '', path))
    },
    replace(path, depth) {
      run(() => window.history.replaceState({ [KEY]: depth }, '', path))
    },
    back(count, thenReplace) {
      run(() => {
        waiting = true
        window.history.go(-count)
      })
      if (thenReplace) run(() => window.history.replaceState({ [KEY]: thenReplace.depth }, '', thenReplace.path))
    },
  }
}
