/*
 * Table-driven checks pin down what the form validators accept and refuse, with length limits and
 * empty text among the rows. Each row runs as its own test, so a failure names the input that
 * broke. The validators keep no state between calls, so the suites need no setup and no order.
 */
import { describe, it, expect } from 'vitest'
import { isEmptyObj, isIDNo, isPassword, isPhoneOrMail, isVerifyCode, specialCharacters } from './validators'

describe('isPhoneOrMail', () => {
  it.each([
    ['13800138000', 1],
    ['10000000000', 1],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
    ['+13800138000', false],
    ['23800138000', false],
    ['li.ming@example.com', 2],
    ['li..-_ming@mail.example.cn', 2],
    ['a@bb.c', 2],
    ['13800138000@qq.com', 2],
    ['Li@example.com', false],
    ['li@example.Com', false],
    ['li+tag@example.com', false],
    ['li@e.com', false],
    ['.li@example.com', false],
    ['li.@example.com', false],
    ['li@-ex.com', false],
    ['li@example.c-n', false],
    ['li@example', false],
    ['', false],
  ])('%j → %j', (text, expected) => {
    expect(isPhoneOrMail(text)).toBe(expected)
  })
})

describe('isPassword', () => {
  // Lengths 8 and 16 pass, 7 and 17 fail.
  it.each([
    ['abc12345', true],
    ['Abcdefgh12345678', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['Abcdefgh123456789', false],
    ['abc 12345', false],
    ['abc_12345', false],
    ['', false],
  ])('%j → %j', (text, expected) => {
    expect(isPassword(text)).toBe(expected)
  })
})

describe('isVerifyCode', () => {
  it.each([
    ['123456', true],
    ['1', true],
    ['12345678901', true],
    ['12 34', false],
    ['12a4', false],
    ['', false],
  ])('%j → %j', (text, expected) => {
    expect(isVerifyCode(text)).toBe(expected)
  })
})

describe('isIDNo', () => {
  it.each([
    ['110101199001011234', undefined, true],
    ['11010119900101123X', 1, true],
    ['11010119900101123x', '1', true],
    ['110101900101123', 1, true],
    ['1101011990010112', 1, false],
    ['11010119900101123Y', 1, false],
    ['E1234567', 2, true],
    ['E1234567', '2', true],
    ['E123', 2, false],
    ['E1234-567', 2, false],
    ['123456789012345678', 2, false],
    ['任意文字 #1', 3, true],
    ['任意文字', null, true],
    ['任意文字', '', true],
    ['', 1, false],
    ['', 2, false],
    ['', 3, false],
    ['', null, false],
    ['   ', 3, true],
    [' E1234567', 2, false],
  ])('%j of type %j → %j', (text, type, expected) => {
    // Undefined stands for a call without a type, which falls back to 1; null is passed on, turns
    // into 0 through `Number` and reaches the branch that takes any non-empty text.
    expect(type === undefined ? isIDNo(text) : isIDNo(text, type)).toBe(expected)
  })
})

describe('isEmptyObj', () => {
  // It has no key of its own, but `for...in` also walks the prototype and finds `a`.
  const inherited = Object.create({ a: 1 }) as object
  it.each([
    ['an empty record', {}, true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['a key holding null', { a: null }, false],
    ['only an empty key name', { '': 1 }, true],
    ['an inherited key', inherited, false],
  ])('%s → %j', (_n, value, expected) => {
    expect(isEmptyObj(value)).toBe(expected)
  })
})

describe('specialCharacters', () => {
  // Typed out again because the validator does not export its set; a character dropped there fails
  // the loop below.
  const refused = Array.from("`~!@#$^&*()=|{}':;,[].<>/?！￥…（）—【】‘；：”“。，、？")

  it('refuses each of the 43 characters, alone or inside a text', () => {
    expect(refused).toHaveLength(43)
    for (const ch of refused) {
      expect(specialCharacters(ch)).toBe(false)
      expect(specialCharacters(`北京市${ch}朝阳区`)).toBe(false)
    }
  })

  // Blanks, `%`, `+`, `-`, `_`, the straight double quote and the backslash are outside the
  // refused set.
  it.each(['', '北京市朝阳区 88号 2单元', '100% + - _ " \\', 'Room 5B'])('%j passes', (text) => {
    expect(specialCharacters(text)).toBe(true)
  })
})
