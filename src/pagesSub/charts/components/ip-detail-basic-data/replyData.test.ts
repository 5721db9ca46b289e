/*
 * Checks the step from raw endpoint replies to the shapes the charts, tabs and cards draw.
 * Malformed input is part of the contract: a reply that is not a list yields an empty result,
 * while an unreadable number keeps its place so that labels and values stay aligned. Reply order
 * is preserved throughout, since nothing is sorted.
 */
import { describe, it, expect } from 'vitest'
import { fromDated, fromPoints, overViewOf, platformRows, playTrendTabs, praiseCards, praiseList, ringSeries, starPlatforms, worksData } from './replyData'

describe('dated points of the trends, the box office and each play-trend platform', () => {
  it('become MM/DD labels over their values, in reply order', () => {
    // The December date stays in the middle because points are not sorted by date. The text '98'
    // becomes a number, and 'n/a' becomes null instead of being dropped, so three labels still
    // face three values.
    const reply = [
      { dataRiiq: '2024-03-07', dataNumber: 120 },
      { dataRiiq: '2023-12-31', dataNumber: '98' },
      { dataRiiq: '2024-03-09', dataNumber: 'n/a' },
    ]
    expect(fromPoints(reply)).toEqual({ categories: ['03/07', '12/31', '03/09'], values: [120, 98, null] })
  })

  it.each([[[]], [null], [undefined], [{}], ['text']])('a reply of %o is an empty series', (reply) => {
    expect(fromPoints(reply)).toEqual({ categories: [], values: [] })
  })
})

describe('play trends', () => {
  it('give one sub-tab per platform and keep each platform’s points under its typeId', () => {
    const a = [{ dataRiiq: '2024-03-01', dataNumber: 1 }]
    const b = [{ dataRiiq: '2024-03-02', dataNumber: 2 }]
    // One typeId is a number and the other a string. Each tab keeps its id's type, while the lists
    // are keyed by the id as text, so both forms find their points.
    const { tabs, lists } = playTrendTabs([
      { typeId: 3, typeName: '腾讯视频', list: a },
      { typeId: '9', typeName: '爱奇艺', list: b },
    ])
    expect(tabs).toEqual([
      { label: '腾讯视频', id: 3 },
      { label: '爱奇艺', id: '9' },
    ])
    // The lists hold the raw points as received, so they still have to pass through fromPoints
    // before drawing.
    expect(fromPoints(lists['3']).categories).toEqual(['03/01'])
    expect(fromPoints(lists['9']).values).toEqual([2])
  })

  it('without platforms give no sub-tabs', () => {
    expect(playTrendTabs(null)).toEqual({ tabs: [], lists: {} })
  })
})

describe('fans and likes of a celebrity platform', () => {
  it('label the dates of xAxis over datas', () => {
    expect(fromDated(['2024-05-01', '2024-05-02'], [10, '20'])).toEqual({ categories: ['05/01', '05/02'], values: [10, 20] })
  })

  it('without dates or values are empty', () => {
    expect(fromDated(undefined, undefined)).toEqual({ categories: [], values: [] })
  })
})

describe('works of a celebrity platform', () => {
  it('give labels, likes and comments', () => {
    expect(worksData({ xAxis: ['2024-05-01', '2024-05-03'], praisedDatas: [300, 120], commentDatas: [20, '8'] })).toEqual({
      categories: ['05/01', '05/03'],
      praised: [300, 120],
      comments: [20, 8],
    })
  })

  // Emptiness is judged by xAxis alone, so the first case gives null although it carries a like
  // count.
  it.each([[{ xAxis: [], praisedDatas: [1] }], [{}], [null]])('%o has nothing to draw', (reply) => {
    expect(worksData(reply)).toBeNull()
  })
})

describe('playback platforms', () => {
  it('become ring segments of one number each, named by typeName', () => {
    // An unreadable number becomes 0 here, not null as in the trends, so the segment stays in the
    // ring with its name.
    expect(ringSeries([{ typeName: '腾讯视频', dataNumber: '123456789' }, { typeName: '优酷', dataNumber: 56789 }, { typeName: '芒果TV', dataNumber: 'x' }])).toEqual([
      { name: '腾讯视频', data: 123456789 },
      { name: '优酷', data: 56789 },
      { name: '芒果TV', data: 0 },
    ])
  })
})

describe('praise', () => {
  it('shows each source with its own logo name, and none for a source outside the table', () => {
    // The logo lookup turns typeId into text first, so 44 and '62' both match. Scores are passed
    // on unconverted, which is why '8.6' stays a string and 9.1 a number.
    const list = praiseList([
      { typeId: 44, typeName: '豆瓣', dataNumber: '8.6' },
      { typeId: '62', typeName: '优酷', dataNumber: 9.1 },
      { typeId: 99, typeName: '时光网', dataNumber: '7.9' },
    ])
    expect(praiseCards(list).map((c) => [c.logo, c.typeName, c.dataNumber])).toEqual([
      ['brand-douban', '豆瓣', '8.6'],
      ['brand-youku', '优酷', 9.1],
      [undefined, '时光网', '7.9'],
    ])
  })

  it('of a missing list is empty', () => {
    expect(praiseList(undefined)).toEqual([])
  })
})

describe('the celebrity platform list', () => {
  it('keeps the platforms in reply order, leaving out entries without a platform number', () => {
    // A platformType may be a number or a non-empty string and keeps its type. The null entry must
    // be rejected before its fields are read, otherwise the filter would throw.
    expect(starPlatforms([{ platformType: 7, platformName: '抖音' }, { platformName: '无编号' }, { platformType: '3', platformName: '快手' }, null])).toEqual([
      { platformType: 7, platformName: '抖音' },
      { platformType: '3', platformName: '快手' },
    ])
  })
})

describe('the overview', () => {
  // An empty record gives null just like a missing reply, so callers have a single value to test
  // for "nothing to show".
  it.each([
    [{ dataScreening1ValueStr: '12' }, { dataScreening1ValueStr: '12' }],
    [{}, null],
    [null, null],
    [[], null],
    ['text', null],
  ])('reply %o is %o', (reply, overView) => {
    expect(overViewOf(reply)).toEqual(overView)
  })

  it('platform rows are the reply’s records', () => {
    expect(platformRows([{ title: '粉丝数', value: 1 }, 'x'])).toEqual([{ title: '粉丝数', value: 1 }])
  })
})
