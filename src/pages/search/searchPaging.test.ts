/*
 * Drives the paging functions of the search state directly, with no page mounted and no network. A
 * made-up backend slices numbered results out of given totals, so a skipped, repeated or misfiled
 * page shows up in the names a list holds. Most cases go through a session, which runs an event
 * and applies its reply at once. Cases about requests in flight or failing call the functions
 * themselves, because they need the gap between the ask and its outcome.
 */
import { describe, it, expect } from 'vitest'
import { applyFailure, applyReply, changeTab, fetchPage, listOf, reachBottom, searchState, type PageAsk, type SearchReply, type SearchState } from './searchPaging'
import type { SearchKind } from './searchKinds'

type Counts = Record<SearchKind, number>

/**
 * For each kind, the reply's count field comes first and its list field second; only the second is
 * read here.
 */
const FIELDS = {
  ip: ['ipCount', 'ipRoomDataVOs'],
  case: ['portalPostCount', 'portalPostVOs'],
  company: ['companyCount', 'companyVOs'],
} as const

/** The backend's answer to `ask` in a world of `counts` results: the counts and the page asked for, named "kind#n". */
function answer(ask: PageAsk, counts: Counts): SearchReply {
  const start = (ask.currentPage - 1) * ask.pageSize
  // The length is clamped at both ends: with 40 IPs, page 3 starts at 30 and gets min(15, 10) = 10
  // names, while a page past the end gets 0 instead of a negative length.
  const page = Array.from({ length: Math.max(0, Math.min(ask.pageSize, counts[ask.kind] - start)) }, (_, i) => ({ name: `${ask.kind}#${start + i}` }))
  return { ipCount: counts.ip, portalPostCount: counts.case, companyCount: counts.company, [FIELDS[ask.kind][1]]: page }
}

const names = (state: SearchState, kind: SearchKind) => listOf(state, kind).map((hit) => (hit as { name: string }).name)
const pages = (state: SearchState) => [state.pageConf.ip.currentPage, state.pageConf.case.currentPage, state.pageConf.company.currentPage]
/**
 * Matches on kind and page number only, so page size and type need an exact comparison of their
 * own where they matter.
 */
const ask = (kind: SearchKind, currentPage: number) => expect.objectContaining({ kind, currentPage })

/** A page with the world's replies answered at once; `step` runs an event and answers the request it makes. */
function session(counts: Counts, selected: SearchKind = 'ip') {
  const state = searchState(selected, '星')
  const asked: (PageAsk | null)[] = []
  const step = (event: (s: SearchState) => PageAsk | null, reply: (a: PageAsk) => SearchReply = (a) => answer(a, counts)) => {
    const made = event(state)
    // Events that ask for nothing are recorded too, as null, so the expected lists also prove
    // where no request was made.
    asked.push(made)
    return made ? applyReply(state, made, reply(made)) : null
  }
  return { state, asked, step }
}

describe('search paging', () => {
  it('fetches a kind anew each time it is selected while on page 1, and keeps a kind that has paged on', () => {
    const { state, asked, step } = session({ ip: 40, case: 3, company: 5 })
    step(fetchPage)
    step((s) => changeTab(s, 'case'))
    step((s) => changeTab(s, 'case'))
    // The IPs are still on page 1, so this fetches them again and replaces the list. Appending
    // instead would leave 45 names after the next page, not the 30 expected below.
    step((s) => changeTab(s, 'ip'))
    step(reachBottom)
    step((s) => changeTab(s, 'company'))
    step((s) => changeTab(s, 'ip'))
    expect(asked).toEqual([ask('ip', 1), ask('case', 1), null, ask('ip', 1), ask('ip', 2), ask('company', 1), null])
    expect(asked[1]).toEqual({ kind: 'case', currentPage: 1, pageSize: 20, type: 2 })
    expect(asked[4]).toEqual({ kind: 'ip', currentPage: 2, pageSize: 15, type: 1 })
    expect(names(state, 'ip')).toEqual(Array.from({ length: 30 }, (_, i) => `ip#${i}`))
    expect([names(state, 'case'), names(state, 'company').length, pages(state)]).toEqual([['case#0', 'case#1', 'case#2'], 5, [2, 1, 1]])
    expect([state.tabConf.ip.count, state.tabConf.case.count, state.tabConf.company.count]).toEqual([40, 3, 5])
  })

  it('pages 40 IPs as 15, 15 and 10, then asks for nothing more at the count', () => {
    const { state, asked, step } = session({ ip: 40, case: 0, company: 0 })
    step(fetchPage)
    const lengths = [names(state, 'ip').length]
    // The third pass finds 40 loaded against a count of 40 and makes no request, hence the
    // repeated 40 and the final null.
    for (let i = 0; i < 3; i++) {
      step(reachBottom)
      lengths.push(names(state, 'ip').length)
    }
    expect(lengths).toEqual([15, 30, 40, 40])
    expect(asked).toEqual([ask('ip', 1), ask('ip', 2), ask('ip', 3), null])
    expect(new Set(names(state, 'ip')).size).toBe(40)
  })

  it('steps back on an empty later page with "no-more", and the next reach-bottom asks for that page again', () => {
    const counts = { ip: 40, case: 2, company: 0 }
    const { state, asked, step } = session(counts)
    step(fetchPage)
    step(reachBottom)
    // The count says 40, yet page 3 comes back empty, then without its list.
    expect(step(reachBottom, (a) => ({ ...answer(a, counts), ipRoomDataVOs: [] }))).toBe('no-more')
    expect([names(state, 'ip').length, state.pageConf.ip.currentPage]).toEqual([30, 2])
    expect(step(reachBottom, (a) => ({ ...answer(a, counts), ipRoomDataVOs: undefined }))).toBe('no-more')
    expect(step(reachBottom)).toBe('shown')
    // The first two asks, for pages 1 and 2, are skipped; the rest show page 3 asked for three
    // times because each empty reply put the page back to 2.
    expect(asked.slice(2)).toEqual([ask('ip', 3), ask('ip', 3), ask('ip', 3)])
    expect([names(state, 'ip').length, state.pageConf.ip.currentPage]).toEqual([40, 3])
  })

  it('takes one request at a time: taps and reach-bottoms in flight are dropped, and the reply fills the kind it asked for', () => {
    const { state } = session({ ip: 40, case: 3, company: 1 })
    const first = fetchPage(state)!
    applyReply(state, first, answer(first, { ip: 40, case: 3, company: 1 }))
    // Left unanswered on purpose, so the three calls that follow meet a request in flight.
    const second = reachBottom(state)!
    expect([fetchPage(state), reachBottom(state), changeTab(state, 'case')]).toEqual([null, null, null])
    expect([state.selectedTab, state.canReq]).toEqual(['ip', false])

    // The selection has moved on by the time the reply comes: the reply still goes to the IPs.
    state.selectedTab = 'company'
    expect(applyReply(state, second, answer(second, { ip: 40, case: 3, company: 1 }))).toBe('shown')
    expect([names(state, 'ip').length, names(state, 'company'), state.canReq]).toEqual([30, [], true])
    const page = changeTab(state, 'case')!
    state.selectedTab = 'ip'
    applyReply(state, page, answer(page, { ip: 40, case: 3, company: 1 }))
    expect([names(state, 'case'), names(state, 'ip').length]).toEqual([['case#0', 'case#1', 'case#2'], 30])
  })

  it('frees the page after a failure, stepping a later page back and asking a failed first page again', () => {
    const counts = { ip: 40, case: 3, company: 0 }
    const { state, asked, step } = session(counts)
    step(fetchPage)
    const later = reachBottom(state)!
    applyFailure(state, later)
    // Asking had already moved the page to 2; the failure returns it to 1 and leaves the list and
    // count alone.
    expect([state.canReq, state.pageConf.ip.currentPage, names(state, 'ip').length, state.tabConf.ip.count]).toEqual([true, 1, 15, 40])
    step(reachBottom)
    expect(asked.at(-1)).toEqual(ask('ip', 2))

    const failedFirst = changeTab(state, 'case')!
    applyFailure(state, failedFirst)
    expect([state.canReq, state.pageConf.case.currentPage, names(state, 'case')]).toEqual([true, 1, []])
    // The case count is already 3 from the first IP reply while its list is empty, so reaching the
    // bottom does ask, and with nothing loaded on page 1 it does not advance.
    step(reachBottom)
    expect([asked.at(-1), names(state, 'case').length]).toEqual([ask('case', 1), 3])
  })

  it('counts an empty result only when every kind counts 0, from the newest reply', () => {
    const { state, step } = session({ ip: 0, case: 0, company: 0 }, 'company')
    step(fetchPage)
    expect([state.isEmptyResult, names(state, 'company')]).toEqual([true, []])
    step((s) => changeTab(s, 'ip'), (a) => answer(a, { ip: 0, case: 0, company: 1 }))
    expect([state.isEmptyResult, state.tabConf.company.count]).toEqual([false, 1])
    // Zero loaded equals a count of zero, so an empty kind asks for nothing.
    expect(reachBottom(state)).toBeNull()
    // Counts are normalised: the text '2' becomes 2, while -1 and NaN become 0. One positive count
    // is enough to keep the result from being empty, even though this reply carries no list.
    step((s) => changeTab(s, 'case'), () => ({ ipCount: '2' as unknown as number, portalPostCount: -1, companyCount: Number.NaN }))
    expect([state.tabConf.ip.count, state.tabConf.case.count, state.tabConf.company.count, state.isEmptyResult]).toEqual([2, 0, 0, false])
  })
})
