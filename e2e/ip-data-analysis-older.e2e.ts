// The free analysis page, walked against the stand-in from the home tab: each of its two home banners
// opens it, for the two hottest celebrities and for fifteen cartoon and comics IPs, and the user goes
// through its five tabs.
// What this road assumes of the seeded world: the last two home banners lead to the free analysis, the
// celebrities' first, each naming its IPs in its link; among the fifteen, some IP without a picture in
// the free data set and some without a counted fan number.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, picturesLoaded } from './harness'
import { HOME, tapBanner, type Banner } from './home-banners'
import { chartShows, readCanvasTexts, recordReplies, replyOf, shoot, textsOn, type Reply } from './chart-reading'

const stack = useStack()

const FREE = '/pagesSub/charts/pages/ip-data-analysis/ip-data-analysis'
const FREE_DATA = /^\/fontend-forecast-data\//

interface TgiRow {
  ipid: string
  ipName: string
  picUrl: string
  dataNumber: number
  brithDate: string
  profession: string
  companyName: string
  ipTypeNumberNames: string
}

const analysis = (page: Page) => topPage(page).locator('.q-ip-data-analysis')
const barTab = (page: Page, label: string) => analysis(page).locator('.q-ip-data-analysis__bar').getByRole('tab', { name: label, exact: true })
const plate = (page: Page, title: string) =>
  analysis(page)
    .locator('.ip-data-plate')
    .filter({ has: page.locator('.ip-data-plate__title > span', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) })
const plateTitles = (page: Page) => analysis(page).locator('.ip-data-plate__title > span:not([role])').allTextContents().then((t) => t.map((s) => s.trim()))
const tableRows = (scope: Locator) => scope.locator('.ip-table__tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('th, td')].map((c) => c.textContent!.trim())))
const loadingShown = (page: Page) => page.locator('.q-loading').evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)

/**
 * Where on `canvas` (page px) the chart shows a mark of `hex` below its legend: the middle of the pixels
 * of that colour, blended or not with what lies under it.
 */
async function markOf(canvas: Locator, hex: string, below: number): Promise<{ x: number; y: number }> {
  const found = await canvas.evaluate(
    (el, [color, top]) => {
      const c = el as HTMLCanvasElement
      const scale = c.width / c.getBoundingClientRect().width
      const want = [1, 3, 5].map((i) => parseInt((color as string).slice(i, i + 2), 16))
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
      let sx = 0
      let sy = 0
      let n = 0
      for (let y = Math.ceil((top as number) * scale); y < c.height; y++) {
        for (let x = 0; x < c.width; x++) {
          const i = (y * c.width + x) * 4
          if (Math.abs(data[i] - want[0]) + Math.abs(data[i + 1] - want[1]) + Math.abs(data[i + 2] - want[2]) < 80) {
            sx += x
            sy += y
            n++
          }
        }
      }
      return n ? { x: sx / n / scale, y: sy / n / scale } : null
    },
    [hex, below] as const,
  )
  expect(found, `a mark of ${hex}`).not.toBeNull()
  const box = (await canvas.boundingBox())!
  return { x: box.x + found!.x, y: box.y + found!.y }
}

/** Taps the mark of `hex` on `canvas` and waits for the tooltip's lines to be drawn. */
async function tapForTooltip(page: Page, canvas: Locator, hex: string, lines: string[]): Promise<void> {
  await canvas.scrollIntoViewIfNeeded()
  const at = await markOf(canvas, hex, 170)
  await page.touchscreen.tap(at.x, at.y)
  await expect.poll(() => textsOn(canvas)).toEqual(expect.arrayContaining(lines))
}

async function walk(page: Page, replies: Reply[], banner: Banner, shots: string): Promise<void> {
  const query = new URLSearchParams(banner.url.split('?')[1])
  const ipids = query.get('ipids')!
  const person = query.get('ipTypeSuperiorNumber') === '8'
  const count = ipids.split(',').length
  await page.waitForURL((url) => url.pathname === FREE && url.searchParams.get('ipids') === ipids)
  await page.clock.resume()

  // "IP概况": a card per IP in the order of the link, its fans grouped by the phone's (Chinese) locale.
  expect(await analysis(page).locator('.ip-tab-strip__tab--on').textContent()).toBe('IP概况')
  const rows = await replyOf<TgiRow[]>(replies, 'list-tgi')
  expect(rows.map((r) => r.ipid)).toEqual(ipids.split(','))
  const names = rows.map((r) => r.ipName)
  const cards = analysis(page).locator('.ip-overview__card')
  await expect.poll(() => cards.locator('.ip-overview__lines > .ip-overview__line:first-child').allTextContents()).toEqual(names.map((n) => `IP名称：${n}`))
  await expect.poll(() => loadingShown(page)).toBe(0)
  await picturesLoaded(analysis(page))
  const year = new Date().getFullYear()
  for (const [i, row] of rows.entries()) {
    const lines = await cards.nth(i).locator('.ip-overview__line').allTextContents()
    const labels = lines.map((l) => l.split('：')[0])
    expect(labels).toEqual(person ? ['IP名称', '出生日期', 'IP热度', '微博粉丝', '职业', `${year}年作品`, `${year - 1}年作品`, `${year - 2}年作品`] : ['IP名称', '类型', '所属企业', 'IP热度', '微博粉丝'])
    expect(lines[labels.indexOf('微博粉丝')]).toBe(`微博粉丝：${row.dataNumber === 0 ? '--' : row.dataNumber.toLocaleString('zh-CN')}`)
    const picture = await cards.nth(i).locator('.ip-overview__pic').getAttribute('src')
    if (row.picUrl === '') expect(picture).toMatch(/\/mivra_miniprogram\/ip-default\.jpg$/)
    else expect(picture).toBe(row.picUrl)
  }
  expect(rows.filter((r) => r.dataNumber >= 1e6).length).toBeGreaterThan(0)
  await page.screenshot({ path: `${shots}-overview.png` })
  await shoot(cards.last(), `${shots}-overview-last.png`)

  // "粉丝分析": the table, the genders and the ages.
  await barTab(page, '粉丝分析').tap()
  const tgiTable = plate(page, '基础信息')
  await expect.poll(() => tableRows(tgiTable).then((r) => r.length)).toBe(count + 1)
  expect((await tableRows(tgiTable))[0]).toEqual(person ? ['IP名称', '出生日期', '微博粉丝', '职业'] : ['IP名称', '所属企业', '微博粉丝', '类型'])
  expect((await tableRows(tgiTable)).slice(1).map((r) => r[0])).toEqual(names)
  await shoot(tgiTable, `${shots}-tgi-table.png`)
  await chartShows(analysis(page).locator('#gender-canvas'), ['男性', '女性', '粉丝占比', '0%', names[0]])
  await shoot(plate(page, '粉丝性别对比'), `${shots}-tgi-gender.png`)
  await chartShows(analysis(page).locator('#age-canvas'), ['粉丝占比', '70s', '80s', '90s', '00s', names[0]])
  await shoot(plate(page, '粉丝年龄段平均比例对比'), `${shots}-tgi-age.png`)

  // "热度分析": fame and match, each against heat.
  await barTab(page, '热度分析').tap()
  await expect.poll(() => plateTitles(page)).toEqual(['知名度vs热度', '匹配度vs热度'])
  await chartShows(analysis(page).locator('#popular-canvas'), ['知名度', '热度', names[0], names[1]])
  await shoot(plate(page, '知名度vs热度'), `${shots}-quadrant-fame.png`)
  const quadrant = await replyOf<{ popularitys: [number, number, string][] }>(replies, 'list-quadrant')
  if (count === 2) {
    // The second IP's point, in the second palette colour, tells where it stands.
    const [x, y, name] = quadrant.popularitys[1]
    await tapForTooltip(page, analysis(page).locator('#popular-canvas'), '#46cdcf', [`${name}: (${x}, ${y})`])
    await shoot(plate(page, '知名度vs热度'), `${shots}-quadrant-tooltip.png`)
  }
  const match = analysis(page).locator('#match-canvas')
  await chartShows(match, ['匹配度', '热度', names[0]])
  expect((await textsOn(match)).some((t) => /^\d+(\.\d+)?%$/.test(t))).toBe(true)
  await shoot(plate(page, '匹配度vs热度'), `${shots}-quadrant-match.png`)
  // A note shows over its title row in its two paragraphs, and goes by itself.
  await plate(page, '匹配度vs热度').getByRole('button', { name: '说明' }).tap()
  const note = plate(page, '匹配度vs热度').locator('.ip-data-plate__note')
  await expect.poll(() => note.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
  expect((await note.innerText()).split('\n').map((l) => l.slice(0, 4))).toEqual(['匹配度：', '热度：此'])
  await shoot(plate(page, '匹配度vs热度'), `${shots}-quadrant-note.png`)
  await note.waitFor({ state: 'detached' })

  // "发展评估": heat and fans, the growth stages and the wave track.
  await barTab(page, '发展评估').tap()
  const lifeTable = plate(page, '基础信息')
  await expect.poll(() => tableRows(lifeTable).then((r) => r.length)).toBe(count + 1)
  expect((await tableRows(lifeTable))[0]).toEqual(['IP名称', '热度', '微博粉丝'])
  expect((await tableRows(lifeTable)).slice(1).map((r) => [r[0], r[2]])).toEqual(rows.map((r) => [r.ipName, r.dataNumber === 0 ? '--' : r.dataNumber.toLocaleString('zh-CN')]))
  await shoot(lifeTable, `${shots}-life-table.png`)
  await chartShows(analysis(page).locator('#life-canvas'), ['G0', 'G7', names[0]])
  await shoot(plate(page, '发展趋势图'), `${shots}-life-growth.png`)
  if (count === 2) {
    const growth = await replyOf<{ angleAxisData: string[]; seriesData: [number, number, number, string, number][] }>(replies, 'list-growth-cycle')
    const [, stage, , name, fans] = growth.seriesData[1]
    await tapForTooltip(page, analysis(page).locator('#life-canvas'), '#46cdcf', [name, `成长状态：${growth.angleAxisData[stage]}`, `粉丝量：${fans}`])
    await shoot(plate(page, '发展趋势图'), `${shots}-life-tooltip.png`)
  }
  const wave = await replyOf<{ xAxis: string[] }>(replies, 'list-wave-path')
  await chartShows(analysis(page).locator('#wave-canvas'), ['波动值', wave.xAxis[0].split('-').slice(1).join('/'), names[0]])
  await shoot(plate(page, '波动轨迹图'), `${shots}-life-wave.png`)

  // "定性标签": the closed-beta notice.
  await barTab(page, '定性标签').tap()
  const notice = analysis(page).locator('.ip-private-test')
  await expect.poll(() => notice.locator('.ip-private-test__text').textContent()).toBe('该模块正在内测中，请点击右侧在线咨询，联系客服 ')
  await picturesLoaded(notice)
  await page.screenshot({ path: `${shots}-tag.png` })
}

describe('the free analysis page', () => {
  it.each([
    ['明星IP数据对比', '/tmp/older-stars'],
    ['动漫IP数据分析', '/tmp/older-anime'],
  ])('opens from the home banner "%s" and shows all five tabs', async (title, shots) => {
    const { context, page } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true }, pausedClock: true })
    await readCanvasTexts(context)
    const replies = recordReplies(page, FREE_DATA)
    await page.goto(HOME)
    const banner = await tapBanner(page, title, `${shots}-banner.png`)
    await walk(page, replies, banner, shots)
    await context.close()
  })
})
