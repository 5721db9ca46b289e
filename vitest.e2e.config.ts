import { defineConfig } from 'vitest/config'

// Browser roads: each file starts the stand-in on a free port and drives Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 120000,
    // A poll waits for what a user would wait for (a page pushed, a reply shown), which a busy machine slows.
    expect: { poll: { timeout: 15000 } },
    maxWorkers: 4,
  },
})
