/*
 * Pins how `addressOf` turns a loose list row into an address record: which fields it keeps, and
 * how it reads flags and gaps.
 */
import { describe, it, expect } from 'vitest'
import { addressOf, emptyAddress } from './vip'

const row = { consignee: '李雷', mobile: '13800000000', address: '广东省,深圳市,南山区', addressDetail: '科技园1栋', addressGuid: 'a-1', isDefault: 1 }

describe('addressOf', () => {
  it('copies the six fields of a list row and nothing else', () => {
    const copy = addressOf({ ...row, userGuid: 'u-1', createDate: 1700000000000 })
    expect(copy).toEqual(row)
    // Changing the copy must not reach `row`, which the later cases reuse.
    copy.consignee = '韩梅梅'
    expect(row.consignee).toBe('李雷')
  })

  it.each([
    [{ isDefault: '1' }, 1],
    [{ isDefault: true }, 1],
    [{ isDefault: 0 }, 0],
    [{ isDefault: '0' }, 0],
    [{ isDefault: undefined }, 0],
  ])('reads the default flag %j as %i', (field, isDefault) => {
    expect(addressOf({ ...row, ...(field as object) }).isDefault).toBe(isDefault)
  })

  it('fills a field the row lacks with an empty text', () => {
    // `emptyAddress` is marked as the default, so the expectation overrides `isDefault` with the 0
    // that a missing flag gives.
    expect(addressOf({ addressGuid: 'a-2', mobile: null as unknown as string })).toEqual({ ...emptyAddress(), addressGuid: 'a-2', isDefault: 0 })
  })
})
