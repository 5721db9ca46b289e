/*
 * Mounts a bare page carrying the count-down mixin and checks under fake timers that each mount
 * keeps its own label and that unmounting cancels the pending timeout.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { codeCountdown, GET_CODE_LABEL } from './codeCountdown'

const Page = defineComponent({ mixins: [codeCountdown], render: () => h('div') })

afterEach(() => vi.useRealTimers())

describe('codeCountdown', () => {
  it('belongs to its page: a new opening starts at rest and leaving stops the count', () => {
    vi.useFakeTimers()
    const first = mount(Page)
    first.vm.settime(60)
    // settime(60) shows 60s at once, so three one-second steps bring the label to 57s.
    vi.advanceTimersByTime(3000)
    expect([first.vm.getCodePlaceholder, first.vm.canGetCode]).toEqual(['57s', false])
    const second = mount(Page)
    expect([second.vm.getCodePlaceholder, second.vm.canGetCode]).toEqual([GET_CODE_LABEL, true])
    first.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
