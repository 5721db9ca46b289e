/*
 * Checks the lists that forms and filters are filled from, by calling the routes of a shared test
 * app. Most checks concern consistency: numbers, keys and names must not repeat, and the lists
 * must agree with the IP type table, the countries stored for IPs and the icon files on disk. An
 * entry added in one of those places and forgotten in another therefore fails here.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useTestApp } from '../testing/app'
import { IP_TYPES } from '../ip/types'

/**
 * Resolved from this module's own location, so the icon check does not depend on the directory the
 * tests are started from.
 */
const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url))

interface MainType {
  mainTypeGuid: string
  typeName: string
  picUrl: string
  childTypeList: { ipTypeNumber: number; ipType: string }[]
}

describe('common lists', () => {
  const suite = useTestApp()

  it('serve the main types over every IP type once, cartoons first, a drawn icon each', async () => {
    const types: MainType[] = (await suite.app.inject({ url: '/frontend-common/list-main-type' })).json().result.data
    const children = types.map((t) => t.childTypeList.map((c) => c.ipTypeNumber))
    expect(types[0].typeName).toBe('卡通动漫')
    expect(children[0]).toEqual([1, 9, 10])
    expect(children).toContainEqual([5, 6, 7])
    expect(children).toContainEqual([8])
    // The sorted numbers must equal the table's keys exactly, so a type missing from the groups
    // fails, and so does one listed under two of them.
    expect(children.flat().sort((a, b) => a - b)).toEqual(Object.keys(IP_TYPES).map(Number))
    for (const child of types.flatMap((t) => t.childTypeList)) expect(child.ipType).toBe(IP_TYPES[child.ipTypeNumber as keyof typeof IP_TYPES])
    expect(new Set(types.map((t) => t.mainTypeGuid)).size).toBe(types.length)
    // Filtering for the missing files, not just counting them, makes a failure print the main
    // types whose icon is absent.
    expect(types.filter((t) => !existsSync(join(PUBLIC_DIR, t.picUrl)))).toEqual([])
  })

  it('serve countries with distinct keys, as text, that name every country an IP holds', async () => {
    const countries: { resourceKey: string; resourceValue: string }[] = (await suite.app.inject({ url: '/frontend-common/list-country' })).json().result.data
    const keys = countries.map((c) => c.resourceKey)
    expect(new Set(keys).size).toBe(keys.length)
    // Keys must be strings, and '0' may not be used as a country's key.
    expect(keys.every((key) => typeof key === 'string' && key !== '0')).toBe(true)
    const held = suite.app.db.prepare('SELECT DISTINCT country_key FROM ip_countries').pluck().all() as number[]
    // The database holds the keys as numbers while the route sends text, hence the String() before
    // comparing.
    expect(held.filter((key) => !keys.includes(String(key)))).toEqual([])
  })

  it('serve the code lists ordered by code from 1 without gaps, and none for an unknown type', async () => {
    const list = async (type: number) => (await suite.app.inject({ url: '/frontend-common/list-company-type', query: { type: String(type) } })).json().result.data as { resourceKey: unknown; resourceValue: string }[]
    for (const type of [1, 2, 3, 4, 5]) {
      const entries = await list(type)
      expect(entries.length, `type ${type}`).toBeGreaterThan(3)
      // Resource keys must be 1, 2, 3 and so on in list order, so removing an entry from the
      // middle or reordering the list breaks this.
      expect(entries.map((e) => e.resourceKey)).toEqual(entries.map((_, i) => i + 1))
      expect(new Set(entries.map((e) => e.resourceValue)).size).toBe(entries.length)
    }
    // Spreading a string counts characters by code point. Type 2 must offer labels of both 8 and 9
    // characters.
    const labels = (await list(2)).map((e) => [...e.resourceValue].length)
    expect(labels).toContain(8)
    expect(labels).toContain(9)
    // 0 and 6 pass the route's range check of 0 to 99, so they test an unknown list, which is
    // empty, and not bad input.
    for (const type of [0, 6]) expect(await list(type)).toEqual([])
  })

  it('serve the provinces and the telephone area codes, each named once', async () => {
    const get = async (url: string) => (await suite.app.inject({ url })).json().result.data
    const provinces: { resourceKey: number; fullName: string }[] = await get('/frontend-common/list-provice')
    expect(provinces.map((p) => p.fullName)).toEqual(expect.arrayContaining(['北京市', '广东省', '新疆维吾尔自治区', '澳门特别行政区']))
    expect(new Set(provinces.map((p) => p.fullName)).size).toBe(provinces.length)
    const areas: { resourceKey: number; countryNameNumber: string; areaCode: string }[] = await get('/frontend-common/list-area-code')
    // An area code is a 0 followed by two or three digits, such as 010 or 0755, and the combined
    // text must begin with that same code.
    expect(areas.every((a) => /^0\d{2,3}$/.test(a.areaCode) && a.countryNameNumber.startsWith(a.areaCode))).toBe(true)
    expect(new Set(areas.map((a) => a.areaCode)).size).toBe(areas.length)
  })
})
