/*
 * Feeds hand-written server replies to the functions that turn them into table rows and chart
 * data, and compares the results. The overview and praise tables take two steps, from reply to
 * list and from list to rows, while a trend reply becomes a chart in one call. Nothing is mounted
 * or mocked, so each case stands alone.
 */
import { describe, it, expect } from 'vitest'
import { overviewList, overviewRows, praiseRecords, praiseRows, trendData } from './compareBasicReplies'

describe('overview', () => {
  it.each([
    ['no data', null],
    ['an empty list', []],
    ['an empty record', {}],
    ['a record that is no list', { ipName: 'A' }],
  ])('%s is an empty overview', (_name, reply) => {
    // The last case matters because a record with keys is not empty: only the array check turns it
    // away.
    expect(overviewList(reply)).toEqual([])
  })

  it('one row per record in list order, "--" for a missing name and for empty and "0" figures, no row for an empty record', () => {
    // The third record mixes a missing field with a numeric 0, and both end as "--", while "0.5"
    // stays because only the exact text "0" is blanked. The null entry is dropped like the empty
    // record, so four entries give two rows.
    const rows = overviewRows([
      { ipName: '星河漫游', dataScreening1ValueStr: '9.8万', dataScreening2ValueStr: '0', dataScreening3ValueStr: '', dataScreening4ValueStr: '120' },
      {},
      { dataScreening1ValueStr: '0.5', dataScreening3ValueStr: 0 },
      null,
    ])
    expect(rows).toEqual([
      { name: '星河漫游', cells: ['9.8万', '--', '--', '120'] },
      { name: '--', cells: ['0.5', '--', '--', '--'] },
    ])
  })
})

describe('praise', () => {
  it('copies each score of the six platforms by numeric typeId, a later entry winning; other typeIds are left out', () => {
    // The string "47" still finds its column because typeIds are compared as numbers. Scores are
    // copied unconverted, so "7.9" stays a string, and the second 44 overwrites 8.1 with 8.3.
    const [record] = praiseRecords([
      {
        ipName: '山海奇谭',
        list: [
          { typeId: 44, dataNumber: 8.1 },
          { typeId: '47', dataNumber: '7.9' },
          { typeId: 44, dataNumber: 8.3 },
          { typeId: 99, dataNumber: 5 },
        ],
      },
    ])
    expect(record).toMatchObject({ ipName: '山海奇谭', typeId44: 8.3, typeId47: '7.9' })
    expect(record).not.toHaveProperty('typeId99')
  })

  it('writes "--" for a missing, empty, 0 or "0" score and for a missing name', () => {
    // Cells follow the column order 44, 47, 48, 50, 52, 62, not the order of the entries. 52 is
    // absent here, hence the fifth "--", and "6.0" keeps its decimal because figures are handled
    // as text. A list that is no array still leaves its record a row.
    const rows = praiseRows(
      praiseRecords([
        { ipName: 'A', list: [{ typeId: 44, dataNumber: 0 }, { typeId: 47, dataNumber: '0' }, { typeId: 48, dataNumber: '' }, { typeId: 50, dataNumber: 9.1 }, { typeId: 62, dataNumber: '6.0' }] },
        { list: 'none' },
      ]),
    )
    expect(rows).toEqual([
      { name: 'A', cells: ['--', '--', '--', '9.1', '--', '6.0'] },
      { name: '--', cells: ['--', '--', '--', '--', '--', '--'] },
    ])
  })

  it('a reply without a list has no records', () => {
    expect(praiseRecords(null)).toEqual([])
    expect(praiseRecords({ list: [] })).toEqual([])
  })
})

describe('trend replies', () => {
  // The years differ and run backwards, which shows that labels drop the year and that the reply's
  // order is kept, not sorted.
  const xAxis = ['2024-03-06', '2023-03-07']

  it('labels the dates MM/DD and makes one series per name of the plate’s names field, three IPs three series', () => {
    const reply = { xAxis, legend: ['甲', '乙', '丙'], name: ['x'], series: [[1, 2], [3, 4], [5, '6']] }
    expect(trendData(reply, 'legend')).toEqual({
      categories: ['03/06', '03/07'],
      series: [
        { name: '甲', data: [1, 2] },
        { name: '乙', data: [3, 4] },
        { name: '丙', data: [5, 6] },
      ],
    })
    // The names decide how many series there are: one name gives one series, though the reply
    // holds three lists.
    expect(trendData(reply, 'name').series).toEqual([{ name: 'x', data: [1, 2] }])
  })

  it.each([
    ['no data', null, { categories: [], series: [] }],
    ['no xAxis', { legend: ['甲'], series: [[1]] }, { categories: [], series: [] }],
    ['dates without names', { xAxis, series: [[1, 2]] }, { categories: ['03/06', '03/07'], series: [] }],
    ['a name without its list', { xAxis, legend: ['甲'] }, { categories: ['03/06', '03/07'], series: [{ name: '甲', data: [] }] }],
  ])('%s', (_name, reply, expected) => {
    expect(trendData(reply, 'legend')).toEqual(expected)
  })
})
