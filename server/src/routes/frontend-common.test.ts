import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useTestApp } from '../testing/app'
import { IP_TYPES } from '../ip/types'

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
    expect(children.flat().sort((a, b) => a - b)).toEqual(Object.keys(IP_TYPES).map(Number))
    for (const child of types.flatMap((t) => t.childTypeList)) expect(child.ipType).toBe(IP_TYPES[child.ipTypeNumber as keyof typeof IP_TYPES])
    expect(new Set(types.map((t) => t.mainTypeGuid)).size).toBe(types.length)
    expect(types.filter((t) => !existsSync(join(PUBLIC_DIR, t.picUrl)))).toEqual([])
  })

  it('serve countries with distinct keys that name every country an IP holds', async () => {
    const countries: { resourceKey: number; resourceValue: string }[] = (await suite.app.inject({ url: '/frontend-common/list-country' })).json().result.data
    const keys = countries.map((c) => c.resourceKey)
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys).not.toContain(0)
    const held = suite.app.db.prepare('SELECT DISTINCT country_key FROM ip_countries').pluck().all() as number[]
    expect(held.filter((key) => !keys.includes(key))).toEqual([])
  })
})
