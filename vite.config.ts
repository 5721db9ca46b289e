import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync } from 'node:fs'
import { rpxPlugin } from './scripts/rpx.ts'

const apiPort = process.env.QUORVEL_API_PORT ?? '8080'
// The API families the app calls; the dev server forwards them to the stand-in.
const apiPrefixes = ['^/(frontend|fontend|frontendFileUpload|frontendForecast|userSchedule|sim-|__test__)', '^/mivra_miniprogram/', '^/rule/', '^/app-settings\\.js$']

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

export default defineConfig(({ mode }) => ({
  plugins: [vue()],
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
          groups: [
            { name: 'charts', test: /[\\/](src[\\/]pagesSub[\\/]charts|node_modules[\\/](echarts|zrender|echarts-wordcloud|tslib))[\\/]/ },
            { name: 'vipCards', test: /[\\/]src[\\/]pagesSub[\\/]vipCards[\\/]/ },
            { name: 'activity', test: /[\\/]src[\\/]pagesSub[\\/]activity[\\/]/ },
          ],
        },
      },
    },
  },
}))
