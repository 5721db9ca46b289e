/*
 * Runs list-tgi records through the two steps the overview tab relies on: the rows are first
 * normalised (number format, default picture), then turned into labelled card lines. Most cases
 * start from one shared record and override the fields under test. The type string decides between
 * the person layout and the general one, and the expected values pin which facts fall back to
 * "--".
 */
import { describe, it, expect } from 'vitest'
import { DEFAULT_PICTURE, overviewCards, overviewRows } from './overviewCards'

/**
 * Carries the facts of both layouts, so the same record serves any type. This year's works are
 * empty on purpose, to show the "--" of a year without works.
 */
const row = {
  ipid: 'g1',
  ipName: '林若溪',
  picUrl: '/mivra_miniprogram/ip-covers/star-3.jpg',
  ipTypeNumberNames: '名人明星、歌手',
  companyName: '青木传媒',
  brithDate: '1996-12-08',
  profession: '歌手',
  arithmaticHotspotPrice: 97.8,
  dataNumber: 8245146,
  nowYearWorks: '',
  lastYearWorks: '明月往事',
  beforeLastYearWorks: '浮生年华、极地救援',
}

/**
 * Locale and year are fixed here; with the device's locale or the current date the expected
 * figures and year labels would vary from run to run.
 */
const lines = (type: string, r: Record<string, unknown> = row) => overviewCards(overviewRows([r], 'zh-CN'), type, 2031)[0]

describe('the overview cards', () => {
  // Person layout needs the type to be exactly "8": a list that merely contains it, such as "8,9",
  // gets the general lines and no works.
  it.each([
    ['8', ['IP名称', '出生日期', 'IP热度', '微博粉丝', '职业'], ['2031年作品', '2030年作品', '2029年作品']],
    ['5', ['IP名称', '类型', '所属企业', 'IP热度', '微博粉丝'], []],
    ['1,9,10', ['IP名称', '类型', '所属企业', 'IP热度', '微博粉丝'], []],
    ['8,9', ['IP名称', '类型', '所属企业', 'IP热度', '微博粉丝'], []],
    ['', ['IP名称', '类型', '所属企业', 'IP热度', '微博粉丝'], []],
  ])('type "%s" shows the lines %j and the works %j', (type, labels, works) => {
    const card = lines(type)
    expect(card.lines.map((l) => l.label)).toEqual(labels)
    expect(card.works.map((l) => l.label)).toEqual(works)
  })

  it('a person’s works of the three years, "--" for a year without', () => {
    expect(lines('8').works.map((l) => l.value)).toEqual(['--', '明月往事', '浮生年华、极地救援'])
    expect(lines('8').lines.map((l) => l.value)).toEqual(['林若溪', '1996-12-08', '97.8', '8,245,146', '歌手'])
  })

  // The same 0 ends differently: the fan count goes through orMissing and reads "--", while the
  // heat is passed on as it comes and stays "0". Number formatting keeps at most three decimals by
  // default, hence 1,234.568; counts sent as text stay ungrouped.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['seven digits under zh-CN', { dataNumber: 1234567 }, '1,234,567', '97.8'],
    ['a fan count of 0, a heat of 0', { dataNumber: 0, arithmaticHotspotPrice: 0 }, '--', '0'],
    ['no counts at all', { dataNumber: undefined, arithmaticHotspotPrice: undefined }, '--', ''],
    ['decimals', { dataNumber: 1234.56789, arithmaticHotspotPrice: 1234.5 }, '1,234.568', '1,234.5'],
    ['counts sent as text', { dataNumber: '1234567', arithmaticHotspotPrice: '--' }, '1234567', '--'],
  ])('%s: fans %s, heat %s', (_name, counts, fans, heat) => {
    const shown = Object.fromEntries(lines('5', { ...row, ...counts }).lines.map((l) => [l.label, l.value]))
    expect([shown['微博粉丝'], shown['IP热度']]).toEqual([fans, heat])
  })

  it('an IP without a picture gets the default one; missing facts read "--"', () => {
    const card = lines('5', { ipid: 'g2', ipName: '萌宠历险记', picUrl: '', companyName: '' })
    expect(card.picUrl).toBe(DEFAULT_PICTURE)
    expect(DEFAULT_PICTURE).toMatch(/\/mivra_miniprogram\/ip-default\.jpg$/)
    // The empty fourth value is the heat, which has no "--" fallback.
    expect(card.lines.map((l) => l.value)).toEqual(['萌宠历险记', '--', '--', '', '--'])
  })

  it('keeps the reply’s order and a repeated IP apart; a reply that is no list gives no cards', () => {
    // First and third rows are the same object, so their keys can differ only through the row
    // index.
    const cards = overviewCards(overviewRows([row, { ...row, ipName: '夏子衿' }, row]), '8', 2031)
    expect(cards.map((c) => c.lines[0].value)).toEqual(['林若溪', '夏子衿', '林若溪'])
    expect(new Set(cards.map((c) => c.key)).size).toBe(3)
    expect(overviewRows({ rows: [row] })).toEqual([])
  })
})
