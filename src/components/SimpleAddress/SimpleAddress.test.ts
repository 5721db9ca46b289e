import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { kitPlugin } from '@/pages/login/accountTesting'
import SimpleAddress from './SimpleAddress.vue'
import type { AddressPick } from './regionWheels'
import { regionTree } from './regionTree.fixture'

beforeEach(() => {
  document.body.innerHTML = '<div id="q-layers"></div>'
})

async function mountPicker(props: Record<string, unknown> = {}) {
  const wrapper = mount(SimpleAddress, { props: { provinceCityData: regionTree, ...props }, attachTo: document.body, global: { plugins: [kitPlugin] } })
  await flushPromises()
  return wrapper
}

const columnTexts = () =>
  [...document.querySelectorAll('.van-picker-column')].map((col) => [...col.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
const shown = () => !!document.querySelector('.ip-simple-address__panel') && (document.querySelector('.ip-simple-address__panel') as HTMLElement).style.display !== 'none'

/** A wheel settling on new positions, as the picker reports it. */
async function turn(wrapper: VueWrapper, selectedValues: number[], columnIndex: number) {
  wrapper.findComponent(Picker).vm.$emit('change', { selectedValues, selectedOptions: [], selectedIndexes: selectedValues, columnIndex })
  await flushPromises()
}

const last = (wrapper: VueWrapper, event: string) => (wrapper.emitted(event)?.at(-1) as [AddressPick] | undefined)?.[0]

describe('SimpleAddress', () => {
  it('moving the province refills the city and area wheels from their first entries; the city only the areas', async () => {
    const wrapper = await mountPicker({ pickerValueDefault: [1, 1, 2] })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(columnTexts()).toEqual([['北京市', '广东省', '吉林省'], ['广州市', '深圳市'], ['福田区', '南山区', '宝安区', '龙岗区']])

    await turn(wrapper, [2, 1, 2], 0)
    expect(columnTexts()).toEqual([['北京市', '广东省', '吉林省'], ['长春市', '吉林市'], ['朝阳区', '南关区']])
    expect(last(wrapper, 'onChange')).toMatchObject({ value: [2, 0, 0], label: '吉林省-长春市-朝阳区' })

    await turn(wrapper, [2, 1, 0], 1)
    expect(columnTexts()[2]).toEqual(['船营区'])
    expect(last(wrapper, 'onChange')).toMatchObject({ value: [2, 1, 0], provinceCode: '吉林省', cityCode: '吉林市', areaCode: '船营区' })
  })

  it('"确定" hands over the shown region and closes; "取消" and the mask cancel', async () => {
    const wrapper = await mountPicker({ pickerValueDefault: [1, 1, 1] })
    const vm = wrapper.vm as unknown as { open(): void }
    vm.open()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(last(wrapper, 'onConfirm')).toEqual({ label: '广东省-深圳市-南山区', value: [1, 1, 1], provinceCode: '广东省', cityCode: '深圳市', areaCode: '南山区', labelArr: ['广东省', '深圳市', '南山区'] })
    expect(shown()).toBe(false)

    vm.open()
    await flushPromises()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    vm.open()
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('onCancel')).toHaveLength(2)
    expect(wrapper.emitted('onConfirm')).toHaveLength(1)
    expect(shown()).toBe(false)
  })

  it('builds when the tree arrives and when the default changes; opening keeps what the wheels show', async () => {
    const wrapper = await mountPicker({ provinceCityData: [], pickerValueDefault: [1, 1, 3] })
    await wrapper.setProps({ provinceCityData: regionTree })
    const vm = wrapper.vm as unknown as { open(): void; close(): void; queryIndex(v: string[]): { index: number[] } }
    vm.open()
    await flushPromises()
    expect(columnTexts()[2]).toEqual(['福田区', '南山区', '宝安区', '龙岗区'])

    await turn(wrapper, [1, 1, 0], 2)
    vm.close()
    vm.open()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(last(wrapper, 'onConfirm')?.value).toEqual([1, 1, 0])

    await wrapper.setProps({ pickerValueDefault: vm.queryIndex(['北京市', '北京市', '朝阳区']).index })
    vm.open()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(last(wrapper, 'onConfirm')?.label).toBe('北京市-北京市-朝阳区')
  })

  it('follows its show flag', async () => {
    const wrapper = await mountPicker({ show: false })
    expect(shown()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(shown()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(shown()).toBe(false)
  })
})
