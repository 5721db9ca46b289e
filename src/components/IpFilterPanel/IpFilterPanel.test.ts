/*
 * Checks where the panel places itself, what closes it, and how it draws and reports chips.
 * Placement depends on measured rectangles, so mountPanel replaces getBoundingClientRect for all
 * HTML elements before mounting: the anchor gets one box and every other element the layer's box.
 * The patch sits on a shared prototype and has to be taken off after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import IpFilterPanel from './IpFilterPanel.vue'
import type { ChipGroup, FilterChip } from './chipGroups'

interface ValueChip extends FilterChip {
  value: number
}

/**
 * One lit and one unlit chip cover both drawings, and the second group has no chips, to cover a
 * heading that stands alone.
 */
const GROUPS: ChipGroup<ValueChip>[] = [
  {
    title: 'IP类型',
    chips: [
      { label: '全部', on: true, value: 0 },
      { label: '已认证', on: false, value: 3 },
    ],
  },
  { title: '题材', chips: [] },
]

const box = (top: number, bottom: number) => ({ left: 0, right: 375, top, bottom, width: 375, height: bottom - top, x: 0, y: top, toJSON: () => ({}) }) as DOMRect

/** The panel with an anchor whose bottom edge is at `anchorBottom` (none when null) and its own layer's top at `layerTop`. */
function mountPanel(opts: { anchorBottom?: number | null; layerTop?: number; props?: Record<string, unknown>; slots?: Record<string, string> } = {}) {
  // Leaving anchorBottom out and passing null both mean no anchor. The 0 set below is then never
  // used, since no element equals null.
  const anchor = opts.anchorBottom === undefined || opts.anchorBottom === null ? null : document.createElement('div')
  const anchorBottom = opts.anchorBottom ?? 0
  // A plain function, not an arrow, so that this is the element being measured. It must be in
  // place before mount, or the panel could measure real, empty boxes.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this === anchor ? box(anchorBottom - 90, anchorBottom) : box(opts.layerTop ?? 0, 812)
  })
  return mount(IpFilterPanel, { props: { groups: GROUPS, anchor, ...opts.props }, slots: opts.slots })
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('IpFilterPanel', () => {
  // The offset is the anchor's bottom less the layer's top, never below 0: 142 - 44 gives 98px,
  // while 30 - 44 = -14 becomes 0px.
  it.each([
    { name: 'under the anchor', anchorBottom: 142, layerTop: 0, top: '142px' },
    { name: 'under the anchor, in a layer lower down', anchorBottom: 142, layerTop: 44, top: '98px' },
    { name: 'at the top of a layer below the anchor', anchorBottom: 30, layerTop: 44, top: '0px' },
    { name: 'at the top without an anchor', anchorBottom: null, layerTop: 44, top: '0px' },
  ])('is placed $name, and shown only once placed', async ({ anchorBottom, layerTop, top }) => {
    const wrapper = mountPanel({ anchorBottom, layerTop })
    expect(wrapper.get('.ip-filter-panel').classes()).not.toContain('ip-filter-panel--placed')
    // Placing happens some time after mount, so the check is repeated until the class appears;
    // only then is the top worth reading.
    await vi.waitFor(() => expect(wrapper.get('.ip-filter-panel').classes()).toContain('ip-filter-panel--placed'))
    expect((wrapper.get('.ip-filter-panel__backdrop').element as HTMLElement).style.top).toBe(top)
  })

  it('closes on a tap on the backdrop, not inside; a swipe on the backdrop does not move the page, one on the chips does', async () => {
    const wrapper = mountPanel()
    const swipe = (selector: string) => {
      // The event must be cancelable, or preventDefault would do nothing and defaultPrevented
      // would stay false. It must bubble so that a listener further up can see the swipe on a
      // chip.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.get(selector).element.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect([swipe('.ip-filter-panel__backdrop'), swipe('.ip-filter-panel__chip')]).toEqual([true, false])
    await wrapper.get('.ip-filter-panel__sheet').trigger('click')
    await wrapper.get('.ip-filter-panel__chip').trigger('click')
    // Both taps inside come before the one on the backdrop, so a close caused by either of them
    // shows here.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('.ip-filter-panel__backdrop').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('hands back the group and chip tapped, lights chips by `on`, and puts a group\'s extra content under its chips', async () => {
    // The slot is given as a template with its own scope, which lets the content read the group it
    // is drawn for.
    const wrapper = mountPanel({ slots: { group: '<template #group="{ group }"><input :name="group.title" /></template>' } })
    const sections = wrapper.findAll('.ip-filter-panel__group')
    expect(sections.map((s) => s.get('.ip-filter-panel__title').text())).toEqual(['IP类型', '题材'])
    expect(sections.map((s) => s.findAll('.ip-filter-panel__chips').length)).toEqual([1, 0])
    expect(wrapper.findAll('.ip-filter-panel__chip').map((c) => [c.text(), c.attributes('aria-pressed'), c.classes().includes('ip-filter-panel__chip--on')])).toEqual([
      ['全部', 'true', true],
      ['已认证', 'false', false],
    ])
    // Being the last child shows that the extra content follows the chips, and that a group
    // without chips gets it too.
    expect(sections.map((s) => s.element.lastElementChild?.getAttribute('name'))).toEqual(['IP类型', '题材'])
    await wrapper.findAll('.ip-filter-panel__chip')[1].trigger('click')
    const [[group, chip]] = wrapper.emitted('pick') as [ChipGroup, FilterChip][]
    // toBe compares identity, so a page gets its own objects back, with added fields such as value
    // still on them.
    expect(group).toBe(GROUPS[0])
    expect(chip).toBe(GROUPS[0].chips[1])
  })
})
