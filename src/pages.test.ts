/*
 * Checks the page tables against a text fixture and literal values. Fixture lines and route
 * entries are both turned into the same Window shape, with defaults filled in, so a single
 * comparison covers content and order. The second test ties the entry page and the tab bar back to
 * the same parsed fixture.
 */
import { describe, it, expect } from 'vitest'
import { entryPage, preloadRule, routes, tabBar, windowDefaults, type RouteEntry } from './pages'
import { routeTableText } from './pages.fixture'

interface Window {
  path: string
  title: string | undefined
  barBg: string
  barText: 'white' | 'black'
  pullDown: boolean
  reachBottom: number | undefined
  noBar: boolean
  quit: boolean
  tab: boolean
}

const PURPLE = '#6248FF'

/** One line of the fixture: route | title | settings, in the product's wording. */
function fromFixture(line: string): Window {
  const [path, title, settings] = line.split(' | ')
  // The title is parsed as a JSON string, so "" stays an empty title, distinct from (none), and a
  // leading space survives. Black text is written out here, while the background follows
  // windowDefaults.
  const w: Window = { path, title: title === '(none)' ? undefined : JSON.parse(title), barBg: windowDefaults.barBg, barText: 'black', pullDown: false, reachBottom: undefined, noBar: false, quit: false, tab: false }
  // A lone "-" means no settings; split as a setting it would reach the throw below.
  for (const part of settings === '-' ? [] : settings.split(', ')) {
    const bar = /^bar "(#[0-9a-fA-F]{6})"$/.exec(part)
    const bottom = /^bottom (\d+)$/.exec(part)
    if (part === 'purple bar') Object.assign(w, { barBg: PURPLE, barText: 'white' })
    else if (bar) w.barBg = bar[1]
    else if (part === 'white text') w.barText = 'white'
    else if (part === 'pull-down') w.pullDown = true
    else if (bottom) w.reachBottom = Number(bottom[1])
    else if (part === 'no navigation bar') w.noBar = true
    else if (part === 'quit page') w.quit = true
    else if (part === 'quit and tab page') Object.assign(w, { quit: true, tab: true })
    else throw new Error(`unknown window setting "${part}" in: ${line}`)
  }
  // Upper case on both sides lets "#6e54FF" in the table equal "#6E54FF".
  return { ...w, barBg: w.barBg.toUpperCase() }
}

/**
 * An absent reachBottom stays undefined instead of taking the default 50, so the fixture must name
 * each distance.
 */
function fromTable(r: RouteEntry): Window {
  return {
    path: r.path,
    title: r.title,
    barBg: (r.barBg ?? windowDefaults.barBg).toUpperCase(),
    barText: r.barText ?? windowDefaults.barText,
    pullDown: r.pullDown ?? windowDefaults.pullDown,
    reachBottom: r.reachBottom,
    noBar: !!r.noBar,
    quit: !!r.quit,
    tab: !!r.tab,
  }
}

describe('page and route tables', () => {
  const expected = routeTableText.trim().split('\n').map(fromFixture)

  it('hold every page in order, each with its title, bar, refresh, reach-bottom and flags', () => {
    // The fixed count catches a page dropped from both the fixture and the table.
    expect(expected).toHaveLength(101)
    expect(routes.map(fromTable)).toEqual(expected)
  })

  it('open on the splash, with the five tab pages in the tab bar and the chart package preloaded from the sizer and the IP library', () => {
    expect('/' + entryPage).toBe(expected[0].path)
    expect(windowDefaults).toMatchObject({ title: 'Quorvel', barBg: '#FFFFFF', barText: 'black', background: '#FFFFFF', pullDown: false })
    expect(tabBar).toMatchObject({ color: '#B4B4B4', selectedColor: '#6248FF', backgroundColor: '#FFFFFF', borderStyle: 'rgba(0,0,0,0.4)', height: '50px' })
    expect(tabBar.list.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/index/index', '首页', 'ic_home.png', 'ic_home_pr.png'],
      ['pages/ip-ranking-list/ip-ranking-list', '指数', 'ic_rankinglist.png', 'ic_rankinglist_pr.png'],
      ['pages/ecosphere/ecosphere', '社交', 'ic_ecosphere.png', 'ic_ecosphere_pr.png'],
      ['pages/ip-research/ip-research', '灵感', 'ic_observation.png', 'ic_observation_pr.png'],
      ['pages/user/user', '我的', 'ic_mine.png', 'ic_mine_pr.png'],
    ])
    // Sorted because the tab bar puts ecosphere before ip-research and the route table has them
    // the other way round.
    expect(tabBar.list.map((t) => '/' + t.pagePath).sort()).toEqual(expected.filter((w) => w.tab).map((w) => w.path).sort())
    expect(preloadRule).toEqual({ 'pages/ip-sizer/ip-sizer': ['charts'], 'pages/ip-list/ip-list': ['charts'] })
  })
})
