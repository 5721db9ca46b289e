/*
 * Runs nameEntries over pairs of comma-joined names and ids, checking how each name is drawn,
 * which page it opens and which entry is marked last.
 */
import { describe, it, expect } from 'vitest'
import { nameEntries } from './nameRows'

/**
 * Spelled out rather than built with detailPath, so a changed route or person type fails the link
 * rows.
 */
const IP = '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=8&ipGuid='

describe('result name rows', () => {
  it.each<[string, string | undefined, string | undefined, [string, string, string | null][]]>([
    ['a name without an IP page, then one with', '张三,李四', '-1,4040552', [['张三', 'plain', null], ['李四', 'link', `${IP}4040552`]]],
    ['an id of 0 is accented but opens nothing', '王五', '0', [['王五', 'accent', null]]],
    ['more names than ids: the rest are grey and inert', '甲,乙,丙', '12', [['甲', 'link', `${IP}12`], ['乙', 'plain', null], ['丙', 'plain', null]]],
    ['more ids than names: the extra ids name nobody', '甲', '12,13', [['甲', 'link', `${IP}12`]]],
    ['an empty id is no id', '甲,乙', ',7', [['甲', 'plain', null], ['乙', 'link', `${IP}7`]]],
    ['no ids at all', '甲', undefined, [['甲', 'plain', null]]],
    ['no names', '', '1,2', []],
    ['a missing field', undefined, undefined, []],
  ])('%s', (_name, names, ids, expected) => {
    const entries = nameEntries(names, ids)
    expect(entries.map((e) => [e.name, e.kind, e.url])).toEqual(expected)
    // Compared by position, so with three names only index 2 may be true; without names both sides
    // are empty.
    expect(entries.map((e) => e.last)).toEqual(expected.map((_, i) => i === expected.length - 1))
  })
})
