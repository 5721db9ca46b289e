/*
 * Checks the text tooltipText builds from plain records: which items get a line, how line breaks
 * come out, and that markup-like names stay text.
 */
import { describe, it, expect } from 'vitest'
import { tooltipText, nameValueFormat } from './tooltipOption'
import { categoryNameValueFormat, ringShareFormat } from '../tooltip-formats'

describe('tooltipText', () => {
  it('writes one line per series item with a value at the category', () => {
    // NaN fails the finite check and loses its line, while 0 is a value like any other and keeps
    // one.
    const lines = [
      { item: { name: '搜索', data: 120 }, marker: '{m0|}' },
      { item: { name: '资讯', data: Number.NaN } },
      { item: { name: '微博', data: 0 } },
    ]
    expect(tooltipText(lines, '03/01', categoryNameValueFormat)).toBe('{m0|}03/01 搜索:120\n03/01 微博:0')
  })

  it('breaks the line at a carriage return, as the ring’s own format asks', () => {
    expect(tooltipText([{ item: { name: 'A', data: 300, _proportion_: 0.3 } }], 'A', ringShareFormat)).toBe('A\n300 30.00%')
  })

  it('keeps text that looks like rich-text markup as plain text', () => {
    const text = tooltipText([{ item: { name: '{b|粗体}', data: 1 } }], '', nameValueFormat)
    // The zero-width space after the brace stops the style-tag pattern from matching.
    expect(text).not.toMatch(/\{[a-zA-Z0-9_]+\|/)
    expect(text.replace(/\u200b/g, '')).toBe('{b|粗体}: 1')
  })
})
