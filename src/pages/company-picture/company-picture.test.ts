import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type UserInfo } from '@/store'
import { callsTo, openPage } from '@/pages/login/accountTesting'
import CompanyPicture from './company-picture.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'uploadFile', 'chooseImage', 'back', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'setStorage', 'removeStorage', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})

const k = vi.mocked(kit)
const SAVE = '/frontend-user/update-frontend-user-company'
const ok = { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: null } } }
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '图片不存在', data: null } } }
const uploaded = (n: number) => ({
  statusCode: 200,
  header: {},
  data: JSON.stringify({ result: { errorCode: 200, errorMsg: '上传成功', data: `new-${n}`, mapDate: { picUrl: `/mivra_miniprogram/upload/new-${n}.png` } } }),
})

const company = (n: number): UserInfo => ({
  userGuid: 'c-1',
  userAttribute: 2,
  companyExhibition: Array.from({ length: n }, (_, i) => `g${i}`).join(','),
  exhibitionUrl: Array.from({ length: n }, (_, i) => `/p${i}.png`).join(','),
})

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  k.request.mockResolvedValue(ok)
  k.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [new File(['x'], 'a.png')] })
})
afterEach(() => vi.useRealTimers())

async function open(record: UserInfo) {
  const store = createAppStore()
  store.dispatch('updateUser', record)
  return openPage(CompanyPicture, { store })
}
const shown = (w: VueWrapper) => w.findAll('.ip-upload__pic').map((p) => p.attributes('src'))
const saved = () => callsTo(k.request, SAVE).map((c) => c.data)

describe('company pictures', () => {
  it('with none stored shows the add box, and saving sends two empty texts', async () => {
    const { wrapper } = await open({ ...company(0), companyExhibition: null, exhibitionUrl: '' })
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.get('.ip-upload__add').text()).toBe('点击添加企业风采图片')
    await wrapper.get('.q-company-picture__save').trigger('click')
    await flushPromises()
    expect(saved()).toEqual([{ userGuid: 'c-1', companyExhibition: '', exhibitionUrl: '' }])
  })

  it('adds an uploaded picture, removes one, and saves the list in its order', async () => {
    k.uploadFile.mockResolvedValueOnce(uploaded(1))
    const { wrapper } = await open(company(2))
    expect(shown(wrapper)).toEqual(['/p0.png', '/p1.png'])
    await wrapper.get('.ip-upload__add').trigger('click')
    await flushPromises()
    expect(k.uploadFile.mock.calls[0][0]).toMatchObject({ filePath: 'blob:pic', name: 'file', formData: { picType: 3 } })
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '添加成功', icon: 'success' })
    await wrapper.findAll('.ip-upload__remove')[0].trigger('click')
    expect(shown(wrapper)).toEqual(['/p1.png', '/mivra_miniprogram/upload/new-1.png'])
    expect(saved()).toEqual([])
    await wrapper.get('.q-company-picture__save').trigger('click')
    await flushPromises()
    expect(saved()).toEqual([{ userGuid: 'c-1', companyExhibition: 'g1,new-1', exhibitionUrl: '/p1.png,/mivra_miniprogram/upload/new-1.png' }])
  })

  it('has no add box at six pictures; removing one brings it back', async () => {
    const { wrapper } = await open(company(6))
    expect(wrapper.find('.ip-upload__add').exists()).toBe(false)
    await wrapper.findAll('.ip-upload__remove')[5].trigger('click')
    expect(wrapper.find('.ip-upload__add').exists()).toBe(true)
  })

  it('adds nothing when the upload is refused', async () => {
    k.uploadFile.mockResolvedValueOnce({ ...refused, data: JSON.stringify(refused.data) })
    const { wrapper } = await open(company(1))
    await wrapper.get('.ip-upload__add').trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['/p0.png'])
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '图片不存在', icon: 'none' })
  })

  it('saves once however often tapped, and goes back 1500 ms after "保存成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open(company(2))
    await wrapper.get('.q-company-picture__save').trigger('click')
    await wrapper.get('.q-company-picture__save').trigger('click')
    await flushPromises()
    expect(saved()).toHaveLength(1)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    vi.advanceTimersByTime(1499)
    expect(k.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.back).toHaveBeenCalledWith(1)
  })

  it('keeps the page and its list after a refused save, and saves again on the next tap', async () => {
    let saves = 0
    k.request.mockImplementation(async ({ url }) => (url.endsWith(SAVE) && ++saves === 1 ? refused : ok))
    const { wrapper } = await open(company(2))
    await wrapper.findAll('.ip-upload__remove')[0].trigger('click')
    await wrapper.get('.q-company-picture__save').trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '图片不存在', icon: 'none' })
    expect(shown(wrapper)).toEqual(['/p1.png'])
    await wrapper.get('.q-company-picture__save').trigger('click')
    await flushPromises()
    expect(saved()).toHaveLength(2)
    expect(k.back).not.toHaveBeenCalled()
  })
})
