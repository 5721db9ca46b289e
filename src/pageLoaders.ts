import { prefetchFiles, type PageLoader } from '@/kit'
import { subPackageFilesId } from './pages'

// Every page file, keyed by its route. Each becomes its own lazy chunk; the three
// sub-package folders are grouped into their chunks by the build.
const files = import.meta.glob(['./pages/*/*.vue', './pages/double-screen/lottery-screen.vue', './pagesSub/*/pages/*/*.vue'])

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(files)) {
  pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
}

export const fallbackPage: PageLoader = () => import('./components/PageNotReady/PageNotReady.vue')

// Every module of the sub-packages, for the dev server only: a build names its files in the page instead,
// and a table of lazy imports here would put every one of them into the entry. A package spans several
// chunks (its pages and panels apart from the chart library), so a preload takes all of them, as a phone
// downloads a whole sub-package.
const packageModules: Record<string, () => Promise<unknown>> = import.meta.env.DEV
  ? import.meta.glob(['./pagesSub/*/**/*.{ts,vue}', '!./pagesSub/**/*.test.ts'])
  : {}

/** The built files of each sub-package, as the build names them in the page; the dev server names none. */
function builtFiles(): Record<string, string[]> | null {
  try {
    const table: unknown = JSON.parse(document.getElementById(subPackageFilesId)?.textContent || 'null')
    return table && typeof table === 'object' ? (table as Record<string, string[]>) : null
  } catch {
    return null
  }
}

/**
 * Starts loading a sub-package ahead of its pages. A build's files are only downloaded, not run, so the
 * page that asked for them stays responsive; the dev server serves modules, which are loaded.
 */
export function preloadSubPackage(pkg: string): void {
  const built = builtFiles()
  if (built) {
    prefetchFiles(built[pkg] ?? [])
    return
  }
  for (const [file, load] of Object.entries(packageModules)) {
    if (file.startsWith(`./pagesSub/${pkg}/`)) load().catch(() => undefined)
  }
}
