/*
 * Bundles the HTML converter with Vite, loads it into a single Chromium page and checks there how
 * markup becomes rich-text nodes. The setup must finish first, because `parse` calls the bundle's
 * global inside that page and brings the nodes back to the test. `hrefs` and `markup` then reduce
 * a node tree to its links or its tag outline, so a case can compare just that part.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { build, type Rolldown } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium } from '../../scripts/chromium.mjs'
import type { RichTextNode } from './parseHtml'

// happy-dom's DOM is too unlike a browser's for DOMPurify (it reads every tag name as ""), so the
// sanitiser and the conversion are checked in Chromium, on a bundle of this very module.
let browser: Browser
let page: Page

beforeAll(async () => {
  // With `write: false` the bundle stays in memory, and the `iife` format puts its exports on the
  // global `RichText` that `parse` reads. A library build returns one output for each format,
  // hence `out[0]` below.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: new URL('./parseHtml.ts', import.meta.url).pathname, formats: ['iife'], name: 'RichText' } },
  })) as Rolldown.RolldownOutput[]
  const executablePath = findChromium()
  if (!executablePath) throw new Error('these tests need Chromium: install it or set CHROMIUM_PATH')
  browser = await chromium.launch({ executablePath, headless: true })
  page = await browser.newPage()
  await page.addScriptTag({ content: out[0].output[0].code })
}, 60000)

// The optional call lets the cleanup pass when the setup threw before the launch.
afterAll(() => browser?.close())

/**
 * Input and result are serialised between test and page, so the nodes are copies. `unknown` lets a
 * case pass null.
 */
const parse = (input: unknown): Promise<RichTextNode[]> =>
  page.evaluate((text) => (window as unknown as { RichText: { parseHtml(t: unknown): RichTextNode[] } }).RichText.parseHtml(text), input)

/**
 * Depth first, an outer link before those inside it. A link without an href gives undefined
 * instead of being skipped, so `[undefined]` means the link stayed and lost its target, while `[]`
 * would mean the link itself is gone.
 */
function hrefs(nodes: RichTextNode[]): (string | undefined)[] {
  return nodes.flatMap((n) => {
    if (!('name' in n)) return []
    const own: (string | undefined)[] = n.name === 'a' ? [n.attrs.href] : []
    return own.concat(hrefs(n.children))
  })
}

/**
 * Attributes are left out and every element gets a closing tag, so an image reads `<img></img>`.
 */
const markup = (nodes: RichTextNode[]): string =>
  nodes.map((n) => ('name' in n ? `<${n.name}>${markup(n.children)}</${n.name}>` : n.text)).join('')

describe('parseHtml', () => {
  it('turns markup into element and text nodes', async () => {
    expect(await parse('<p class="lead">IP <b>授权</b> &amp; 合作</p><img src="https://cdn.test/a.png" alt="封面">')).toStrictEqual([
      {
        name: 'p',
        attrs: { class: 'lead' },
        children: [{ type: 'text', text: 'IP ' }, { name: 'b', attrs: {}, children: [{ type: 'text', text: '授权' }] }, { type: 'text', text: ' & 合作' }],
      },
      { name: 'img', attrs: { src: 'https://cdn.test/a.png', alt: '封面' }, children: [] },
    ])
  })

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['/pages/case-detail/case-detail?guid=1', '/pages/case-detail/case-detail?guid=1'],
    ['/pagesSub/charts/pages/ip-detail/ip-detail?ipGuid=2', '/pagesSub/charts/pages/ip-detail/ip-detail?ipGuid=2'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//evil.test/x', undefined],
    ['/frontend-user/logout', undefined],
    ['/pagesX/a', undefined],
    ['mailto:a@b.cn', undefined],
    ['tel:10086', undefined],
  ])('a link to %j keeps href %j', async (href, kept) => {
    expect(hrefs(await parse(`<a href="${href}">链接</a>`))).toEqual([kept])
  })

  it('drops scripts, event handlers and frames but keeps the text', async () => {
    const nodes = await parse('<div onclick="steal()"><script>steal()</script><iframe src="https://x.test"></iframe><img src="x" onerror="steal()">正文<svg><a href="javascript:steal()">x</a></svg></div>')
    expect(JSON.stringify(nodes)).not.toMatch(/steal|script|iframe|onerror|onclick/)
    // Only the start is compared; what remains of the svg is bound by the pattern above alone.
    expect(markup(nodes).startsWith('<div><img></img>正文')).toBe(true)
  })

  it.each([[''], [null]])('%j gives no nodes', async (input) => {
    expect(await parse(input)).toEqual([])
  })
})
