export type Query = Record<string, string>

/**
 * Splits a page URL into its route (no leading "/") and its raw query.
 * Values are kept exactly as written: pages decode what they decode.
 */
export function parseUrl(url: string): { route: string; query: Query; search: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key) query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { route: path.replace(/^\/+/, ''), query, search }
}

export function fullPath(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '')
}
