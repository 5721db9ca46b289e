/*
 * Mounts the dialog in the document and checks which picture each banner key gives, the texts of
 * its two buttons and the events they send.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import VipPop from './VipPop.vue'

const open = (pipBanner: string) =>
  mount(VipPop, { props: { pipBanner, pipTitle: '是否要删除该收货地址 ', pipMsg: '删除后不可见', pipConfirm: '删除' }, attachTo: document.body })

describe('VipPop', () => {
  // `toString` stands for the keys that every plain object inherits: a bare lookup in an object of
  // pictures would find a function there, yet no picture may show, the same as for the unknown
  // `warning`.
  it.each([
    ['address', /\/mivra_miniprogram\/vip-card\/pic-location%403x\.png$/],
    ['info', /\/mivra_miniprogram\/vip-card\/pic-remind%403x\.png$/],
    ['warning', null],
    ['toString', null],
  ])('the picture of "%s"', (key, picture) => {
    const wrapper = open(key)
    const img = wrapper.find('img')
    if (picture) expect(img.attributes('src')).toMatch(picture)
    else expect(img.exists()).toBe(false)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消', '删除'])
    wrapper.unmount()
  })

  it('reports either button and leaves closing to its host', async () => {
    const wrapper = open('info')
    const [cancel, confirm] = wrapper.findAll('button')
    await confirm.trigger('click')
    await cancel.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['confirmBtn', 'cancelBtn']))
    expect(wrapper.find('.ip-vip-pop').exists()).toBe(true)
    wrapper.unmount()
  })
})
