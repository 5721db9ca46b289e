const fetched = new Set<string>()
const waiting: string[] = []
let scheduled = false

/** Runs `work` when the main thread is idle, with the time left of that idle period in ms. */
function whenIdle(work: (left: () => number) => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback((deadline) => work(() => deadline.timeRemaining()))
    return
  }
  setTimeout(() => {
    const end = performance.now() + 8
    work(() => end - performance.now())
  }, 50)
}

function addLink(url: string): void {
  const link = document.createElement('link')
  link.rel = 'prefetch'
  // The mode a module script is fetched in, so that its later import finds this copy.
  link.crossOrigin = ''
  link.href = url
  document.head.append(link)
}

function drain(): void {
  scheduled = true
  whenIdle((left) => {
    do addLink(waiting.shift()!)
    while (waiting.length && left() > 2)
    if (waiting.length) drain()
    else scheduled = false
  })
}

/**
 * Fetches files into the browser's cache at the lowest priority without running them, each once. The
 * requests start a few at a time in idle periods, so many files never make one long task.
 */
export function prefetchFiles(urls: readonly string[]): void {
  for (const url of urls) {
    if (fetched.has(url)) continue
    fetched.add(url)
    waiting.push(url)
  }
  if (waiting.length && !scheduled) drain()
}
