/*
 * Checks which filter groups the panel gets for a given state, in what order, and which chips come
 * out lit. Each case overlays a few fields on one shared base state, and two helpers reduce the
 * result to its titles, or to titles with their lit labels. The state is passed in directly, so
 * nothing is mounted or requested.
 */
import { describe, it, expect } from 'vitest'
import type { ChildFilters } from '@/pages/ip-list/filters'
import { panelGroups, type PanelState } from './panelGroups'

const CARTOON = [
  { ipTypeNumber: 1, ipType: '卡通形象' },
  { ipTypeNumber: 9, ipType: '动画' },
  { ipTypeNumber: 10, ipType: '漫画' },
]
const PERSONS = [{ ipTypeNumber: 8, ipType: '名人明星' }]
/**
 * Type 1 has no "类型" group, to exercise the missing heading. Type 3 does carry "性别", so its
 * absence from the panel shows that the child type decides, not the data.
 */
const TYPE_LIST: ChildFilters[] = [
  { ipTypeNumber: 1, sublist: [{ ipType: '形式', sublist: [{ ipType: '2D形象', ipTypeNumber: 101 }] }] },
  { ipTypeNumber: 9, sublist: [{ ipType: '类型', sublist: [{ ipType: '全部', ipTypeNumber: 371 }, { ipType: '冒险', ipTypeNumber: 901 }] }] },
  {
    ipTypeNumber: 8,
    sublist: [
      { ipType: '类型', sublist: [{ ipType: '演员', ipTypeNumber: 801 }] },
      { ipType: '性别', sublist: [{ ipType: '全部', ipTypeNumber: 0 }, { ipType: '男', ipTypeNumber: 811 }] },
    ],
  },
  { ipTypeNumber: 3, sublist: [{ ipType: '类型', sublist: [{ ipType: '玄幻', ipTypeNumber: 301 }] }, { ipType: '性别', sublist: [{ ipType: '男', ipTypeNumber: 1 }] }] },
]

/**
 * With child 0 the lookup key is the whole "1,9,10", which equals no single entry's number, so no
 * child groups are found.
 */
const base: PanelState = { childTypes: CARTOON, ipTypeSuperiorNumber: '1,9,10', child: 0, typeList: TYPE_LIST, sex: '', profession: '', labels: '', tagHotList: ['治愈', '热血'] }
const titles = (s: Partial<PanelState>) => panelGroups({ ...base, ...s }).map((g) => g.title)
const lit = (s: Partial<PanelState>) => panelGroups({ ...base, ...s }).map((g) => [g.title, g.chips.filter((c) => c.on).map((c) => c.label)])

const ALWAYS = ['微博粉丝量', '特征关键词', 'IP名称']

describe('which groups the panel shows', () => {
  it.each<[string, Partial<PanelState>, string[]]>([
    ['several child types, none chosen: "类别", no "类型"', {}, ['类别', ...ALWAYS]],
    ['several child types, one with a "类型" group chosen', { child: 9 }, ['类别', '类型', ...ALWAYS]],
    ['a chosen child type without a "类型" group gets no empty heading', { child: 1 }, ['类别', ...ALWAYS]],
    ['only child 8, chosen: "性别", "类型", "年龄"', { childTypes: PERSONS, ipTypeSuperiorNumber: '8', child: 8 }, ['性别', '类型', '年龄', ...ALWAYS]],
    ['only child 8, none chosen: found by the main numbers', { childTypes: PERSONS, ipTypeSuperiorNumber: '8', child: '' }, ['性别', '类型', '年龄', ...ALWAYS]],
    ['only child 8 before the groups arrive: "年龄" alone', { childTypes: PERSONS, ipTypeSuperiorNumber: '8', child: 8, typeList: [] }, ['年龄', ...ALWAYS]],
    ['one other child type: "类型" but never "性别" or "年龄"', { childTypes: [{ ipTypeNumber: 3, ipType: '网络文学' }], ipTypeSuperiorNumber: '3', child: 3 }, ['类型', ...ALWAYS]],
    ['no child types (an unknown main type)', { childTypes: [], ipTypeSuperiorNumber: '' }, ALWAYS],
  ])('%s', (_name, s, expected) => {
    expect(titles(s)).toEqual(expected)
  })

  it('lights the current choices: "全部" for 0, none of "类别" for "", one keyword', () => {
    expect(lit({ child: 0, labels: '热血' })).toEqual([['类别', ['全部']], ['微博粉丝量', []], ['特征关键词', ['热血']], ['IP名称', []]])
    // "" must be ruled out before the numeric comparison: Number("") is 0 and would light "全部".
    expect(lit({ child: '' })[0]).toEqual(['类别', []])
    expect(lit({ child: 9, profession: '冒险' }).slice(0, 2)).toEqual([
      ['类别', ['动画']],
      ['类型', ['冒险']],
    ])
    // "性别" comes first because a single child type yields no "类别" group.
    expect(lit({ childTypes: PERSONS, ipTypeSuperiorNumber: '8', child: 8, sex: 811 })[0]).toEqual(['性别', ['男']])
  })
})
