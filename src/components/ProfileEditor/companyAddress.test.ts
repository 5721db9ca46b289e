/*
 * Pins the address split at the first comma, including empty parts, and its round trip through the
 * joined text.
 */
import { describe, it, expect } from 'vitest'
import { companyAddressText, splitCompanyAddress } from './companyAddress'

describe('company address', () => {
  it.each([
    ['浙江省,西湖区文三路90号', '浙江省', '西湖区文三路90号'],
    ['浙江省', '浙江省', ''],
    ['浙江省,', '浙江省', ''],
    [',文三路90号', '', '文三路90号'],
    ['浙江省,西湖区,文三路90号,3楼', '浙江省', '西湖区,文三路90号,3楼'],
    ['', '', ''],
  ])('"%s" is province "%s" and detail "%s"', (text, province, detail) => {
    expect(splitCompanyAddress(text)).toEqual({ province, detail })
  })

  it('gives back a detail holding commas whole after a save and a re-edit', () => {
    // Nothing is escaped in the join: the split recovers both parts because the province itself
    // holds no comma.
    const saved = companyAddressText('广东省', '南山区,科技园,A座')
    expect(saved).toBe('广东省,南山区,科技园,A座')
    expect(splitCompanyAddress(saved)).toEqual({ province: '广东省', detail: '南山区,科技园,A座' })
  })
})
