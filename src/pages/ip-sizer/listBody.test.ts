/*
 * Checks how listBody turns the filter state and a page number into the request body. Each row
 * names only the filters that differ from a common starting state and the body fields that change
 * with them, so a row shows the effect of one choice while the remaining fields must keep their
 * defaults.
 */
import { describe, it, expect } from 'vitest'
import { filterDefaults, listBody, type ListFilters } from './listBody'

/**
 * ipTypeNumber follows the spread so that 0 wins over a value from filterDefaults; with 0 the body
 * carries the main type's own numbers, "1,9,10".
 */
const start: ListFilters = { clientDemandGuid: '', ipTypeSuperiorNumber: '1,9,10', ...filterDefaults(), ipTypeNumber: 0 }
const DEFAULT_BODY = {
  ipTypeSuperiorNumber: '1,9,10',
  profession: '',
  fansMin: '',
  fansMax: '',
  labels: '',
  sex: '',
  ageMin: '',
  ageMax: '',
  currentPage: 1,
  pageSize: 24,
  ipName: '',
}

describe('list-ip body over filter states', () => {
  // Zero depends on the field: sex 0 is sent as blank, but a typed age of "0" stays the number 0.
  // Typed bounds are parsed whole, so " 2.5e4 " becomes 25000 while "1-2" becomes null.
  it.each<[string, Partial<ListFilters>, number, Record<string, unknown>]>([
    ['the defaults: no request key, no user', {}, 1, DEFAULT_BODY],
    ['a saved request goes first, on every page', { clientDemandGuid: 'cd-7' }, 3, { clientDemandGuid: 'cd-7', ...DEFAULT_BODY, currentPage: 3 }],
    ['a chosen child type stands for the main type', { ipTypeNumber: 9 }, 1, { ...DEFAULT_BODY, ipTypeSuperiorNumber: '9' }],
    ['"" after "重置" covers the main type', { ipTypeNumber: '' }, 1, DEFAULT_BODY],
    ['a main type of one child', { ipTypeSuperiorNumber: '8', ipTypeNumber: 8 }, 1, { ...DEFAULT_BODY, ipTypeSuperiorNumber: '8' }],
    ['the "类型" and "性别" chips', { profession: '歌手', sex: 812 }, 1, { ...DEFAULT_BODY, profession: '歌手', sex: 812 }],
    ['"全部" of "类型" and 0 of "性别" send nothing', { profession: '全部', sex: 0 }, 1, DEFAULT_BODY],
    ['typed bounds as numbers', { minValue: '1000', maxValue: ' 2.5e4 ', minAgeValue: '18', maxAgeValue: '0' }, 1, { ...DEFAULT_BODY, fansMin: 1000, fansMax: 25000, ageMin: 18, ageMax: 0 }],
    ['a bound that is no number sends null, a blank one ""', { minValue: '十万', maxValue: '   ', minAgeValue: '1-2' }, 1, { ...DEFAULT_BODY, fansMin: null, ageMin: null }],
    ['the keyword chip alone', { labels: '治愈' }, 1, { ...DEFAULT_BODY, labels: '治愈' }],
    ['typed keywords alone', { labelsWord: '热血；冒险' }, 1, { ...DEFAULT_BODY, labels: '热血；冒险' }],
    ['chip and typed keywords joined by "；"', { labels: '治愈', labelsWord: '热血；冒险' }, 1, { ...DEFAULT_BODY, labels: '治愈；热血；冒险' }],
    ['blank typed keywords leave the chip alone', { labels: '治愈', labelsWord: '  ' }, 1, { ...DEFAULT_BODY, labels: '治愈' }],
    ['the IP name as typed', { ipNameValue: ' 星河 %_' }, 2, { ...DEFAULT_BODY, ipName: ' 星河 %_', currentPage: 2 }],
  ])('%s', (_name, change, page, body) => {
    // toStrictEqual also fails on a key that is present but undefined, so without a saved request
    // clientDemandGuid must be left out of the body entirely.
    expect(listBody({ ...start, ...change }, page)).toStrictEqual(body)
  })
})
