/*
 * Seeds the compare list and its type into storage, calls one of the list functions and compares
 * what is then stored with the expected values. List and type sit under separate keys, so most
 * cases look at both: a list may change while its type stays. The tables pair a stored state with
 * the expected reading or outcome.
 */
import { describe, it, expect } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { clearComparedList, readComparedList, readComparedType, removeComparedIp, toggleComparedIp, type ComparedIp } from './compareList'

/**
 * Both keys are spelled out here instead of imported, so a renamed key in the module fails these
 * cases; data already stored under the old name would no longer be found.
 */
const LIST = 'ip-compared-list'
const TYPE = 'ip-compared-ipTypeSuperiorNumber'
/**
 * The same number gives equal content in a fresh object, so a duplicate is recognised by its guid
 * and not by object identity.
 */
const ip = (n: number): ComparedIp => ({ ipGuid: `g${n}`, ipPicUrl: `https://img.test/${n}.png`, ipName: `IP${n}` })

/**
 * Only undefined skips a write; null and empty text are stored as given. A skipped key keeps
 * whatever it held, so the "absent" row needs storage without an earlier list.
 */
function seed(list: unknown, type?: unknown) {
  if (list !== undefined) setStorageSync(LIST, list)
  if (type !== undefined) setStorageSync(TYPE, type)
}

describe('reading the stored list', () => {
  it.each<[string, unknown, ComparedIp[]]>([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['null', null, []],
    ['an object', { ipGuid: 'g1' }, []],
    ['a number', 3, []],
    ['an entry without guid', [{ ipPicUrl: 'x', ipName: 'y' }], []],
    ['an entry with an empty guid', [{ ipGuid: '', ipPicUrl: 'x', ipName: 'y' }], []],
    ['an entry with a numeric guid', [{ ipGuid: 7, ipPicUrl: 'x', ipName: 'y' }], []],
    ['a name that is an object', [{ ipGuid: 'g1', ipPicUrl: 'x', ipName: {} }], []],
    ['one bad entry among good ones', [ip(1), 'g2'], []],
    ['a guid twice', [ip(1), ip(1)], []],
    ['four entries', [ip(1), ip(2), ip(3), ip(4)], []],
    ['entries without picture or name', [{ ipGuid: 'g1' }, { ipGuid: 'g2', ipPicUrl: null, ipName: null }], [{ ipGuid: 'g1', ipPicUrl: '', ipName: '' }, { ipGuid: 'g2', ipPicUrl: '', ipName: '' }]],
    ['three good entries, extra fields dropped', [{ ...ip(1), extra: 1 }, ip(2), ip(3)], [ip(1), ip(2), ip(3)]],
  ])('%s', (_name, stored, expected) => {
    seed(stored)
    expect(readComparedList()).toEqual(expected)
  })

  it('a value that is not JSON reads as empty', () => {
    // Written directly to localStorage because the cut-off text has to arrive as raw, unparsable
    // JSON.
    window.localStorage.setItem(LIST, '[{"ipGuid":')
    expect(readComparedList()).toEqual([])
  })

  it.each<[unknown, string | null]>([
    [undefined, null],
    ['3', '3'],
    [3, '3'],
    ['', ''],
    [{}, null],
  ])('the stored type %j reads as %j', (stored, expected) => {
    // The list key is left alone, and the row whose stored type is undefined writes nothing at
    // all.
    seed(undefined, stored)
    expect(readComparedType()).toBe(expected)
  })
})

// The rows also settle which rule wins when two apply: a listed IP comes off even under another
// type, and a full list answers "full" before the type is compared.
describe('the compare toggle', () => {
  // stored list and type, the IP tapped and its type, outcome, list and type afterwards
  it.each<[string, ComparedIp[] | unknown, string | undefined, ComparedIp, string, string, ComparedIp[], string]>([
    ['an empty list starts with this IP and its type', [], '5', ip(1), '3', 'started', [ip(1)], '3'],
    ['a malformed list counts as empty', 'broken', '5', ip(1), '3', 'started', [ip(1)], '3'],
    ['an IP of the stored type is appended', [ip(1)], '3', ip(2), '3', 'added', [ip(1), ip(2)], '3'],
    ['a listed IP is taken off, the type stays', [ip(1), ip(2)], '3', ip(1), '3', 'removed', [ip(2)], '3'],
    ['taking off the last entry keeps the old type', [ip(1)], '3', ip(1), '3', 'removed', [], '3'],
    ['a listed IP is taken off even from another type page', [ip(1)], '3', ip(1), '4', 'removed', [], '3'],
    ['another type is refused', [ip(1)], '3', ip(2), '4', 'otherType', [ip(1)], '3'],
    ['types are compared as text', [ip(1)], '3', ip(2), '03', 'otherType', [ip(1)], '3'],
    ['a fourth IP is refused', [ip(1), ip(2), ip(3)], '3', ip(4), '3', 'full', [ip(1), ip(2), ip(3)], '3'],
    ['a fourth IP of another type is refused as full', [ip(1), ip(2), ip(3)], '3', ip(4), '4', 'full', [ip(1), ip(2), ip(3)], '3'],
  ])('%s', (_name, list, type, tapped, tappedType, outcome, after, typeAfter) => {
    seed(list, type)
    expect(toggleComparedIp(tapped, tappedType)).toBe(outcome)
    // Both keys are read back because a refusal must leave them as seeded, which the outcome alone
    // would not show.
    expect(readComparedList()).toEqual(after)
    expect(readComparedType()).toBe(typeAfter)
  })

  it('after the last entry goes, an IP of any type starts a new list of its type', () => {
    seed([ip(1)], '3')
    toggleComparedIp(ip(1), '3')
    // Type "3" is still stored at this point, so "started" shows that the empty list, not the old
    // type, decides.
    expect(toggleComparedIp(ip(2), '8')).toBe('started')
    expect([readComparedList(), readComparedType()]).toEqual([[ip(2)], '8'])
  })
})

describe('removing and clearing', () => {
  it('removes only the named entry and keeps the order', () => {
    seed([ip(1), ip(2), ip(3)], '3')
    removeComparedIp('g2')
    expect(readComparedList()).toEqual([ip(1), ip(3)])
    removeComparedIp('g9')
    expect(readComparedList()).toEqual([ip(1), ip(3)])
  })

  it('clearing writes an empty list and leaves the type key', () => {
    seed([ip(1), ip(2)], '3')
    clearComparedList()
    // Read raw, since readComparedList gives an empty array for a removed key as well.
    expect(getStorageSync(LIST)).toEqual([])
    expect(readComparedType()).toBe('3')
  })
})
