// Lighthouse runs for the benchmark: mobile emulation and the default (simulated) throttling, in the
// Chromium the browser tests use, each page from a fresh profile as a first visit.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { findChromium } from './chromium.mjs'

// The flags of the browser tests; Chromium refuses to start as root without --no-sandbox.
const FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const CATEGORIES = ['performance', 'accessibility', 'best-practices']

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function once(url) {
  const chrome = await launch({
    chromePath: findChromium() ?? undefined,
    chromeFlags: process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS,
  })
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: CATEGORIES })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    return result.lhr
  } finally {
    await chrome.kill()
  }
}

// What a failed contrast audit names: the colours of each element it faults.
const COLOURS = [/foreground color: (#\w+), background color: (#\w+)/, /link text: (#\w+), surrounding text: (#\w+)/]

function colourPairs(audit) {
  const pairs = (audit.details?.items ?? []).flatMap((item) => {
    const why = item.node?.explanation ?? ''
    const m = COLOURS.map((re) => re.exec(why)).find(Boolean)
    return m ? [`${m[1]} on ${m[2]} in ${item.node.selector.split(' > ').pop()}`] : []
  })
  return [...new Set(pairs)]
}

/** The weighted audits of a category that did not pass, with the colours a contrast audit faults. */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => ({ id: audit.id, details: colourPairs(audit) }))
}

function mergeFailed(lists) {
  const byId = new Map()
  for (const { id, details } of lists.flat()) byId.set(id, [...new Set([...(byId.get(id) ?? []), ...details])])
  return [...byId].map(([id, details]) => ({ id, details }))
}

/**
 * Median of `runs` Lighthouse runs of one page: scores 0–1, FCP, LCP and TBT in ms, the element of the
 * largest paint, and the audits that failed in any run for accessibility and best practices.
 */
export async function lighthousePage(url, runs = 3) {
  const all = []
  for (let i = 0; i < runs; i++) all.push(await once(url))
  const pick = (f) => median(all.map(f))
  const lcpNode = all[0].audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  return {
    performance: pick((l) => l.categories.performance.score),
    accessibility: pick((l) => l.categories.accessibility.score),
    bestPractices: pick((l) => l.categories['best-practices'].score),
    fcp: pick((l) => l.audits['first-contentful-paint'].numericValue),
    lcp: pick((l) => l.audits['largest-contentful-paint'].numericValue),
    tbt: pick((l) => l.audits['total-blocking-time'].numericValue),
    lcpElement: lcpNode?.selector ?? '',
    failedAccessibility: mergeFailed(all.map((l) => failing(l, 'accessibility'))),
    failedBestPractices: mergeFailed(all.map((l) => failing(l, 'best-practices'))),
  }
}
