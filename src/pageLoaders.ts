import type { PageLoader } from '@/kit'

// Every page file, keyed by its route. Each becomes its own lazy chunk; the three
// sub-package folders are grouped into their chunks by the build.
const files = import.meta.glob(['./pages/*/*.vue', './pages/double-screen/lottery-screen.vue', './pagesSub/*/pages/*/*.vue'])

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(files)) {
  pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
}

export const fallbackPage: PageLoader = () => import('./components/PageNotReady/PageNotReady.vue')

// Every module of the sub-packages. A package spans several chunks (its pages and panels apart from
// the chart library), so a preload loads all of its modules, as a phone downloads a whole sub-package.
const packageModules = import.meta.glob(['./pagesSub/*/**/*.{ts,vue}', '!./pagesSub/**/*.test.ts'])

/** Starts loading a sub-package's chunk ahead of its pages. */
export function preloadSubPackage(pkg: string): void {
  for (const [file, load] of Object.entries(packageModules)) {
    if (file.startsWith(`./pagesSub/${pkg}/`)) load().catch(() => undefined)
  }
}
