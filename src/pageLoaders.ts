import type { PageLoader } from '@/kit'

// Every page file, keyed by its route. Each becomes its own lazy chunk; the three
// sub-package folders are grouped into their chunks by the build.
const files = import.meta.glob(['./pages/*/*.vue', './pages/double-screen/lottery-screen.vue', './pagesSub/*/pages/*/*.vue'])

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(files)) {
  pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
}

export const fallbackPage: PageLoader = () => import('./components/PageNotReady/PageNotReady.vue')

/** A page module from each sub-package, loaded to warm its chunk. */
export function preloadSubPackage(pkg: string): void {
  const first = Object.keys(pageLoaders).find((r) => r.startsWith(`pagesSub/${pkg}/`))
  if (first) pageLoaders[first]().catch(() => undefined)
}
