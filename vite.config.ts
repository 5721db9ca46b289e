import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { rpxPlugin } from './scripts/rpx.ts'
import { vantIconsPlugin } from './scripts/vant-icons.ts'
import { entryPage, subPackageFilesId, subPackages } from './src/pages.ts'

const apiPort = process.env.QUORVEL_API_PORT ?? '8080'
// The API families the app calls; the dev server forwards them to the stand-in.
const apiPrefixes = ['^/(frontend|fontend|frontendFileUpload|frontendForecast|userSchedule|user-shipping-address|pay_result|lottery|email-monitor|sim-|__test__)', '^/mivra_miniprogram/', '^/rule/', '^/app-settings\\.js$']

// The test build adds every lab page of the browser suite (e2e/<lab>/index.html).
function labPages(): Record<string, string> {
  const root = fileURLToPath(new URL('./e2e/', import.meta.url))
  const out: Record<string, string> = {}
  for (const d of readdirSync(root, { withFileTypes: true })) {
    const html = `${root}${d.name}/index.html`
    if (d.isDirectory() && existsSync(html)) out[d.name] = html
  }
  return out
}

type Chunk = Extract<Rollup.OutputBundle[string], { type: 'chunk' }>

function chunksOf(bundle: Rollup.OutputBundle): Chunk[] {
  return Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
}

/** A chunk's file and the files of everything it imports statically, added to `into`. */
function importClosure(chunks: Chunk[], name: string, into: Set<string>): Set<string> {
  if (into.has(name)) return into
  into.add(name)
  chunks.find((c) => c.fileName === name)?.imports.forEach((i) => importClosure(chunks, i, into))
  return into
}

const cssOf = (chunks: Chunk[], files: string[]) => files.flatMap((f) => [...(chunks.find((c) => c.fileName === f)?.viteMetadata?.importedCss ?? [])])

/** A build plugin that adds tags to index.html from the finished bundle: its chunks and the files the entry loads. */
function indexHtmlTags(name: string, tags: (chunks: Chunk[], loaded: Set<string>) => HtmlTagDescriptor[]): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk: entry }) {
        if (path !== '/index.html' || !bundle || !entry) return
        const chunks = chunksOf(bundle)
        return tags(chunks, importClosure(chunks, entry.fileName, new Set()))
      },
    },
  }
}

/**
 * The first page's chunk and styles load beside the entry, not after it has run, so the splash paints in
 * one round. The entry's own imports are preloaded by the build already.
 */
function entryPagePreload(page: string): Plugin {
  const source = `/src/${page}.vue`
  return indexHtmlTags('quorvel-entry-page-preload', (chunks, loaded) => {
    const first = chunks.find((c) => c.facadeModuleId?.endsWith(source))
    if (!first) throw new Error(`the entry page ${page} has no chunk`)
    const files = [...importClosure(chunks, first.fileName, new Set())].filter((f) => !loaded.has(f))
    const link = (rel: string, f: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `/${f}` }, injectTo: 'head' })
    return [...files.map((f) => link('modulepreload', f)), ...cssOf(chunks, files).map((f) => link('stylesheet', f))]
  })
}

/**
 * Names in the page, as a JSON data block, the files of each sub-package: the chunks of its modules, what
 * they import and their styles, less what the entry loads. A preload fetches them without running them.
 */
function subPackageFiles(packages: readonly string[], id: string): Plugin {
  return indexHtmlTags('quorvel-sub-package-files', (chunks, loaded) => {
    const size = (f: string) => chunks.find((c) => c.fileName === f)?.code.length ?? 0
    const table: Record<string, string[]> = {}
    for (const pkg of packages) {
      const files = new Set<string>()
      const folder = `/src/pagesSub/${pkg}/`
      for (const c of chunks) if (c.moduleIds.some((m) => m.includes(folder))) importClosure(chunks, c.fileName, files)
      // The largest first: they take longest to come.
      const js = [...files].filter((f) => !loaded.has(f)).sort((a, b) => size(b) - size(a))
      table[pkg] = [...js, ...new Set(cssOf(chunks, js))].map((f) => `/${f}`)
    }
    return [{ tag: 'script', attrs: { type: 'application/json', id }, children: JSON.stringify(table), injectTo: 'head' }]
  })
}

/**
 * A brotli and a gzip file beside each text file of the build, at the best ratio: the stand-in sends them
 * as they are instead of compressing every request at a speed-minded level.
 */
function precompress(): Plugin {
  return {
    name: 'quorvel-precompress',
    apply: 'build',
    writeBundle({ dir }, bundle) {
      for (const name of Object.keys(bundle).filter((n) => /\.(js|css|html|svg)$/.test(n))) {
        const file = join(dir ?? '', name)
        const data = readFileSync(file)
        if (data.length < 1024) continue
        writeFileSync(`${file}.br`, brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
      }
    },
  }
}

export default defineConfig(({ mode }) => ({
  // The test build is served compressed per request; precompressing it would only slow the test runs.
  plugins: [vue(), vantIconsPlugin(), entryPagePreload(entryPage), subPackageFiles(subPackages, subPackageFilesId), mode === 'e2e' ? null : precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    proxy: Object.fromEntries(apiPrefixes.map((p) => [p, { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false }])),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-test' : 'dist',
    chunkSizeWarningLimit: 1200,
    manifest: true,
    rolldownOptions: {
      input: mode === 'e2e' ? { index: fileURLToPath(new URL('./index.html', import.meta.url)), ...labPages() } : undefined,
      output: {
        codeSplitting: {
          // A group must not pull in what its members import (Vue, the kit), or the entry would load the charts chunk.
          includeDependenciesRecursively: false,
          // No chunk may pass 200 KiB gzip: ECharts and the series it registers, zrender (with the helpers both
          // share), and the word cloud each get a chunk; the pages and panels of the charts package stay in
          // chunks of their own beside the library. They only import one another downwards, never in a circle.
          groups: [
            { name: 'charts', test: /[\\/](node_modules[\\/]echarts[\\/]|src[\\/]pagesSub[\\/]charts[\\/]utils[\\/]echarts\.ts$)/ },
            { name: 'zrender', test: /[\\/]node_modules[\\/](zrender|tslib)[\\/]/ },
            { name: 'wordcloud', test: /[\\/](node_modules[\\/]echarts-wordcloud[\\/]|src[\\/]pagesSub[\\/]charts[\\/]utils[\\/]canvas-chart[\\/]wordcloud\.ts$)/ },
            { name: 'vipCards', test: /[\\/]src[\\/]pagesSub[\\/]vipCards[\\/]/ },
            // The lottery's authorisation modal is used by the lottery page alone: left out, it would land in the
            // page's own chunk, which imports this one back, and be undefined when the page registers it.
            { name: 'activity', test: /[\\/]src[\\/](pagesSub[\\/]activity|components[\\/]ModalAuthorizeLottery)[\\/]/ },
          ],
        },
      },
    },
  },
}))
