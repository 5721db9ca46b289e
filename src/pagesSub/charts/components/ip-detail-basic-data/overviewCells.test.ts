/*
 * Checks that overview values become label-and-text cells, with the kind choosing the labels and
 * the reply's screening fields filling them by position, while platform rows bring their own
 * titles and get number formatting.
 */
import { describe, it, expect } from 'vitest'
import { kindCells, localeNumberText, platformCells } from './overviewCells'

/**
 * The numeric 0 and the empty string are both falsy, but only the empty string may turn into
 * dashes, so a plain truthiness check would break the third cell.
 */
const reply = { dataScreening1ValueStr: '1,024', dataScreening2ValueStr: '', dataScreening3ValueStr: 0, dataScreening4ValueStr: '36.8万' }

describe('the cells of "全网数据概览"', () => {
  it.each([
    [1, ['全网热度值', '媒体指数', '全网搜索量', '官微粉丝数']],
    [2, ['上线天数', '累计播放量', '昨日播放量', '今日播放量']],
    [3, ['上映天数', '累计票房', '首映日票房', '首周票房']],
    [4, ['全网热度值', '媒体指数', '合作品牌数', '微博粉丝数']],
    [0, []],
  ] as const)('kind %i: %j', (kind, labels) => {
    expect(kindCells(kind, reply).map((c) => c.label)).toEqual(labels)
  })

  it('shows each value unchanged, and "--" for an empty or missing one', () => {
    expect(kindCells(1, reply).map((c) => c.value)).toEqual(['1,024', '--', '0', '36.8万'])
    expect(kindCells(3, { dataScreening1ValueStr: '12' }).map((c) => c.value)).toEqual(['12', '--', '--', '--'])
  })
})

describe('the cells of a platform tab', () => {
  // The commas come from toLocaleString called without a locale, so the first case needs a runtime
  // locale that groups thousands this way.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    ['1234567', '1234567'],
    ['12.3万', '12.3万'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
  ])('value %o shows %s', (value, text) => {
    expect(localeNumberText(value)).toBe(text)
  })

  it('gives one cell per row, its title over its value', () => {
    expect(platformCells([{ title: '粉丝数', value: 52000 }, { title: '获赞数' }])).toEqual([
      { label: '粉丝数', value: '52,000' },
      { label: '获赞数', value: '--' },
    ])
  })
})
