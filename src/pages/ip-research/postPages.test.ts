/*
 * Checks the two pure functions behind the post lists without mounting a page or faking a request.
 * One table feeds a list, a page number and a raw reply to `applyPage` and compares the whole
 * outcome; the other checks the request fields built from a filter. The sample posts are shared by
 * the rows, so the code under test must not change them.
 */
import { describe, it, expect } from 'vitest'
import { applyPage, listFields, type PortalPost } from './postPages'

const post = (n: number): PortalPost => ({ portalPostGuid: `p${n}`, postTitle: `帖${n}`, isGiveLike: 0, portalPostLikeCount: n })
/**
 * Numbered from 100 so that no post here equals p1 or p2 in `shown`; a replaced list and an
 * appended one then differ.
 */
const full = Array.from({ length: 16 }, (_, i) => post(100 + i))
const shown = [post(1), post(2)]

describe('applyPage: a list reply on page 1 and later', () => {
  it.each([
    { name: 'page 1 without data: absent, the same page next', list: shown, page: 1, reply: { currentPage: 1 }, out: { list: null, next: 1, ended: true } },
    { name: 'page 1 with data null', list: shown, page: 1, reply: { data: null }, out: { list: null, next: 1, ended: true } },
    { name: 'page 1 with no reply data at all', list: [], page: 1, reply: null, out: { list: null, next: 1, ended: true } },
    { name: 'page 1 as []: present and empty, the counter moves on', list: shown, page: 1, reply: { data: [] }, out: { list: [], next: 2, ended: false } },
    { name: 'page 1 full: the page replaces the list', list: shown, page: 1, reply: { data: full }, out: { list: full, next: 2, ended: false } },
    { name: 'a later page without data: the list stays, the same page next', list: shown, page: 3, reply: {}, out: { list: shown, next: 3, ended: true } },
    { name: 'a later page as []: nothing added, the counter moves on', list: shown, page: 3, reply: { data: [] }, out: { list: shown, next: 4, ended: false } },
    { name: 'a later page full: appended', list: shown, page: 2, reply: { data: full }, out: { list: [...shown, ...full], next: 3, ended: false } },
    { name: 'a later page repeating a post keeps both', list: shown, page: 2, reply: { data: [post(2)] }, out: { list: [...shown, post(2)], next: 3, ended: false } },
  ])('$name', ({ list, page, reply, out }) => {
    expect(applyPage(list, page, reply)).toEqual(out)
  })

  it('never changes the list it was given', () => {
    // A copy, because passing `shown` itself would compare the array with itself and hide a
    // change.
    const list = [...shown]
    applyPage(list, 2, { data: full })
    expect(list).toEqual(shown)
  })
})

describe('listFields', () => {
  // An empty type key must stay '', since Number('') would send 0; the text '10' must arrive as
  // the number 10, which `toEqual` tells apart.
  it.each([
    [{ typeKey: '', industryGuid: '' }, ''],
    [{ typeKey: 3, industryGuid: 'c1' }, 3],
    [{ typeKey: '10', industryGuid: '' }, 10],
  ])('the type number goes as a number when one is chosen (%o)', (filter, sent) => {
    expect(listFields(filter, 5, 'u1', 2)).toEqual({ ipTypeSuperiorNumber: sent, portalCategoryGuid: filter.industryGuid, postType: 5, userGuid: 'u1', currentPage: 2, pageSize: 16 })
  })
})
