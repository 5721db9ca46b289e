import { describe, it, expect } from 'vitest'
import { phoneRefusal, phoneText, splitPhone, type PhoneKind } from './phoneNumber'

describe('stored phone numbers', () => {
  it.each([
    ['+86-010-88886666-123', { country: '+86-中国', areaCode: '010', number: '88886666', extension: '123' }],
    ['+86-010-88886666-', { country: '+86-中国', areaCode: '010', number: '88886666', extension: '' }],
    ['+86-0571-88886666', { country: '+86-中国', areaCode: '0571', number: '88886666', extension: '' }],
    ['+86-0571', { country: '+86-中国', areaCode: '0571', number: '', extension: '' }],
    ['88886666', { country: '88886666-中国', areaCode: '', number: '', extension: '' }],
  ])('"%s" is cut at every "-"', (text, parts) => {
    expect(splitPhone(text)).toEqual(parts)
  })

  it('fills nothing from an empty text', () => {
    expect(splitPhone('')).toBeNull()
  })

  it('writes every number with +86, the landline with its extension', () => {
    expect(phoneText('landline', '010', '88886666', '123')).toBe('+86-010-88886666-123')
    expect(phoneText('fax', '010', '88886666', '123')).toBe('+86-010-88886666')
    expect(splitPhone(phoneText('landline', '0571', '12345678', '8'))).toMatchObject({ areaCode: '0571', number: '12345678', extension: '8' })
  })
})

describe('the check order', () => {
  const none = { areaChosen: false, number: '', extension: '' }
  it.each<[PhoneKind, typeof none, string]>([
    ['landline', none, '请选择地区号'],
    ['fax', none, '请选择地区'],
    ['landline', { areaChosen: false, number: '88886666', extension: '1' }, '请选择地区号'],
    ['landline', { areaChosen: true, number: '', extension: '' }, '请填写电话号'],
    ['fax', { areaChosen: true, number: '', extension: '' }, '请填写电话号'],
    ['landline', { areaChosen: true, number: '88886666', extension: '' }, '请填写分机号'],
    ['fax', { areaChosen: true, number: '88886666', extension: '' }, ''],
    ['landline', { areaChosen: true, number: '88886666', extension: '1' }, ''],
  ])('%s %o → "%s"', (kind, form, toast) => {
    expect(phoneRefusal(kind, form)).toBe(toast)
  })
})
