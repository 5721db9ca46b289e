/*
 * Runs gridAfterReply over a table of replies, each row pairing a page number and reply data with
 * the grid, next page and end flag expected.
 */
import { describe, it, expect } from 'vitest'
import { gridAfterReply, type SizerIp } from './gridPage'

const ip = (n: number): SizerIp => ({ ipid: `g${n}`, ipName: `IP ${n}`, picUrl: '', ipTypeSuperiorNumber: 1 })
/**
 * The rows share this array as the starting grid, and some expect it back unchanged, so
 * gridAfterReply has to build a new array when it appends; pushing into this one would alter the
 * expectations of the other rows.
 */
const shown = [ip(1), ip(2)]

describe('the end rule of the grid', () => {
  it.each([
    ['page 1 with a list replaces the grid', 1, { data: [ip(3)] }, { grid: [ip(3)], nextPage: 2, noMore: false }],
    ['page 1 with []: an empty grid, the counter moves on', 1, { data: [] }, { grid: [], nextPage: 2, noMore: false }],
    ['page 1 without a list: an empty grid, "没有更多", the counter kept', 1, {}, { grid: [], nextPage: 1, noMore: true }],
    ['page 1 with no data at all', 1, null, { grid: [], nextPage: 1, noMore: true }],
    ['a later page appends', 2, { data: [ip(3)] }, { grid: [...shown, ip(3)], nextPage: 3, noMore: false }],
    ['a later page with [] appends nothing and moves on', 2, { data: [] }, { grid: shown, nextPage: 3, noMore: false }],
    ['a later page without a list keeps grid and counter', 3, { total: 0 }, { grid: shown, nextPage: 3, noMore: true }],
    ['a list field that is no list counts as missing', 2, { data: { rows: [] } }, { grid: shown, nextPage: 2, noMore: true }],
  ])('%s', (_name, page, data, after) => {
    expect(gridAfterReply(shown, page, data)).toEqual(after)
  })
})
