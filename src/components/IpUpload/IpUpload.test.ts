import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as kit from '@/kit'
import IpUpload from './IpUpload.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), chooseImage: vi.fn() }))

const k = vi.mocked(kit)
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p${i}.png`, guid: `g${i}` }))

beforeEach(() => vi.clearAllMocks())

describe('IpUpload', () => {
  it('hides the add box at the queue limit and shows it again once a picture is removed', async () => {
    const wrapper = mount(IpUpload, { props: { imageList: pictures(6), queueLimit: 6, width: 165, height: '115' } })
    expect(wrapper.findAll('.ip-upload__pic').map((p) => p.attributes('src'))).toEqual(pictures(6).map((p) => p.url))
    expect(wrapper.find('.ip-upload__add').exists()).toBe(false)
    expect(wrapper.get('.ip-upload__box').attributes('style')).toBe('width: 165px; height: 115px;')
    await wrapper.findAll('.ip-upload__remove')[2].trigger('click')
    expect(wrapper.emitted('on-delete')).toEqual([[{ data: { url: '/p2.png', guid: 'g2' }, index: 2 }]])
    // The component leaves the list to its page.
    expect(wrapper.findAll('.ip-upload__pic')).toHaveLength(6)
    await wrapper.setProps({ imageList: pictures(5) })
    expect(wrapper.get('.ip-upload__add').text()).toBe('点击添加图片')
  })

  it('shows only the pictures when disabled', () => {
    const wrapper = mount(IpUpload, { props: { imageList: pictures(2), disabled: true } })
    expect(wrapper.findAll('.ip-upload__pic')).toHaveLength(2)
    expect(wrapper.find('.ip-upload__remove').exists()).toBe(false)
    expect(wrapper.find('.ip-upload__add').exists()).toBe(false)
  })

  it('passes a choice on as it comes and a cancelled one not at all', async () => {
    const file = new File(['x'.repeat(42)], 'a.png', { type: 'image/png' })
    k.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a'], tempFiles: [file] }).mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    const wrapper = mount(IpUpload, { props: { content: '点击添加企业风采图片', fileCount: 3 } })
    expect(wrapper.get('.ip-upload__add').text()).toBe('点击添加企业风采图片')
    await wrapper.get('.ip-upload__add').trigger('click')
    await wrapper.get('.ip-upload__add').trigger('click')
    await flushPromises()
    expect(k.chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: ['album', 'camera'] })
    expect(wrapper.emitted('on-choose')).toEqual([[{ tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', size: 42 }] }]])
  })
})
