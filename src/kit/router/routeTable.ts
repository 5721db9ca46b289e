/*
 * Holds the one installed configuration and a route table built from it, both module-level state
 * that a later install replaces whole. `setKitConfig` has to run first: the page stack resolves an
 * address through `findRoute` and gets its page through `loaderFor`, which throws by way of
 * `kitConfig` until then, whereas `findRoute` merely finds nothing.
 */
import type { RouteEntry, TabItem } from '@/pages'
import type { Component } from 'vue'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface KitConfig {
  routes: RouteEntry[]
  tabBar: { color: string; selectedColor: string; backgroundColor: string; borderStyle: string; height: string; list: TabItem[] }
  windowDefaults: { title: string; barBg: string; barText: 'white' | 'black'; background: string; pullDown: boolean; reachBottom: number }
  entryPage: string
  preloadRule: Record<string, string[]>
  timeouts: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** One loader per route (no leading "/"); routes without one open `fallback`. */
  loaders: Record<string, PageLoader>
  fallback: PageLoader
  /** Starts loading a sub-package's chunk. */
  preload?: (pkg: string) => void
  /** The address of a tab-bar picture, by its file name. */
  tabIcon: (file: string) => string
}

export interface ResolvedRoute {
  route: string
  title: string
  barBg: string
  barText: 'white' | 'black'
  pullDown: boolean
  reachBottom: number
  noBar: boolean
  quit: boolean
  tab: boolean
}

let config: KitConfig | null = null
const table = new Map<string, ResolvedRoute>()

export function setKitConfig(next: KitConfig): void {
  config = next
  table.clear()
  const d = next.windowDefaults
  for (const r of next.routes) {
    // Keys drop the leading slash to match the routes `parseUrl` returns: "/pages/a/a" is stored
    // as "pages/a/a".
    const route = r.path.replace(/^\//, '')
    // Only a missing or null setting takes the window default, so `pullDown: false` or
    // `reachBottom: 0` on a route stands.
    table.set(route, {
      route,
      title: r.title ?? d.title,
      barBg: r.barBg ?? d.barBg,
      barText: r.barText ?? d.barText,
      pullDown: r.pullDown ?? d.pullDown,
      reachBottom: r.reachBottom ?? d.reachBottom,
      noBar: !!r.noBar,
      quit: !!r.quit,
      tab: !!r.tab,
    })
  }
}

export function kitConfig(): KitConfig {
  // `defaultTimeout` catches this and falls back to 60000.
  if (!config) throw new Error('the kit is not installed')
  return config
}

export function findRoute(route: string): ResolvedRoute | undefined {
  return table.get(route)
}

export function loaderFor(route: string): PageLoader {
  const c = kitConfig()
  return c.loaders[route] ?? c.fallback
}
