import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom', testTimeout: 20000, setupFiles: ['src/test-setup.ts'], server: { deps: { inline: ['vant'] } } },
      },
      {
        // Real password hashing (scrypt) takes seconds on a loaded machine, past Vitest's 5 s default.
        test: { name: 'server', include: ['server/src/**/*.test.ts'], environment: 'node', testTimeout: 30000 },
      },
    ],
  },
})
