import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type UserInfo } from '@/store'
import { answer, callsTo, openPage, runHook, typeInto, type Reply } from '@/pages/login/accountTesting'
import Certification from './certification.vue'
import { checkCompany, checkPersonal, companyComplete, personalComplete, stateOf } from './certificationForm'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'uploadFile', 'chooseImage', 'back', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'setStorage', 'removeStorage', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})

const k = vi.mocked(kit)
const PERSONAL_SUBMIT = '/frontend-user/frontend-personal-vrified'
const COMPANY_SUBMIT = '/frontend-user/frontend-company-vrified'
const photo = (n: number) => ({ guid: `g${n}`, url: `/p${n}.png` })
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

describe('certification checks', () => {
  const person = { name: '林书遥', idNo: '33010619900101123x' }
  it.each([
    ['identity card with one photo', {}, 0, [photo(1)], '请上传身份证的正反面照片'],
    ['identity card, two photos, 18 characters ending in x', {}, 0, [photo(1), photo(2)], null],
    ['passport number of 4 characters', { idNo: 'E123' }, 1, [photo(1)], '请输入正确的证件号'],
    ['passport number of 5 letters or digits', { idNo: 'E1234' }, 1, [photo(1)], null],
    ['"其他" with any number', { idNo: '港澳-通行证/01' }, 2, [photo(1)], null],
    ['a legal name of 51 characters', { name: '林'.repeat(51) }, 0, [photo(1), photo(2)], '请正确输入真实姓名'],
    ['a legal name of 50 characters', { name: '林'.repeat(50) }, 0, [photo(1), photo(2)], null],
  ])('personal: %s', (_label, change, idIdx, photos, toast) => {
    const checked = checkPersonal({ ...person, ...change }, 1, idIdx, photos, 'u-1')
    if (toast) expect(checked).toEqual({ toast })
    else expect(checked).toMatchObject({ body: { pictureMaterial: photos.map((p) => p.guid).join(','), paperworkType: idIdx + 1, sex: 1, userGuid: 'u-1' } })
  })

  const natures = [{ resourceKey: 1, resourceValue: '国有企业' }, { resourceKey: 2, resourceValue: '民营企业' }]
  const company = { name: '杭州青木动漫有限公司', en: 'Qingmu', licnese: '9133010000' }
  it.each([
    ['a full name of 51 characters', { name: '企'.repeat(51) }, '请输入正确的企业全称'],
    ['a licence of 9 characters', { licnese: '1'.repeat(9) }, '请输入正确的营业执照'],
    ['a licence of 21 characters', { licnese: '1'.repeat(21) }, '请输入正确的营业执照'],
    ['a licence of 10 characters and no photo', {}, null],
    ['a licence of 20 characters', { licnese: '1'.repeat(20) }, null],
  ])('company: %s', (_label, change, toast) => {
    const checked = checkCompany({ ...company, ...change }, 1, natures, [], 'c-1')
    if (toast) expect(checked).toEqual({ toast })
    else expect(checked).toMatchObject({ body: { companyNature: 2, pictureMaterial: '', userGuid: 'c-1' } })
  })

  it('ends a company submission silently when the nature list never came', () => {
    expect(checkCompany(company, 1, [], [], 'c-1')).toEqual({ silent: true })
  })

  it('calls a form complete only with every starred field, and photos only for a person', () => {
    expect(personalComplete(person, 0, 0, 0)).toBe(false)
    expect(personalComplete(person, 0, -1, 1)).toBe(false)
    expect(personalComplete({ ...person, idNo: '' }, 0, 0, 1)).toBe(false)
    expect(personalComplete(person, 0, 0, 1)).toBe(true)
    expect(companyComplete(company, -1)).toBe(false)
    expect(companyComplete({ ...company, en: '' }, 0)).toBe(false)
    expect(companyComplete(company, 0)).toBe(true)
  })

  it.each([
    [1, { isDisplay: true, isPass: true }],
    [2, { isDisplay: false, isPass: false }],
    [0, { isDisplay: true, isPass: false }],
    [3, { isDisplay: true, isPass: false }],
    [undefined, { isDisplay: true, isPass: false }],
  ])('state %s', (status, expected) => {
    expect(stateOf(status)).toEqual(expected)
  })
})

const personRecord = (realStatus: number): UserInfo => ({ userGuid: 'u-1', userAttribute: 1, realStatus })
const companyRecord = (realStatus: number): UserInfo => ({ userGuid: 'c-1', userAttribute: 2, realStatus })

async function open(record: UserInfo, replies: Record<string, Reply | Reply[]> = {}, storeKind: unknown = record.userAttribute) {
  answer(k.request, replies)
  const store = createAppStore()
  store.dispatch('updateUser', record)
  store.dispatch('updateUserAttribute', storeKind)
  return openPage(Certification, { store })
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('certification page', () => {
  it.each([
    [1, null, false],
    [2, '提交审核', true],
    [3, '审核中', true],
    [0, '审核中', true],
  ])('with realStatus %s shows the button %s', async (status, text, disabled) => {
    const { wrapper } = await open(personRecord(status))
    const button = wrapper.find('.q-certification__submit')
    if (text === null) expect(button.exists()).toBe(false)
    else expect([button.text(), button.attributes('disabled') !== undefined]).toEqual([text, disabled])
    expect(wrapper.findAll('input').every((input) => input.attributes('disabled') !== undefined)).toBe(status !== 2)
    expect(wrapper.find('.ip-upload__add').exists()).toBe(status === 2)
  })

  it('shows the company form for a store kind other than 1, and takes the nature row by its code', async () => {
    const { wrapper } = await open(companyRecord(1), {
      '/frontend-common/list-company-type': { ok: [{ resourceKey: 1, resourceValue: '国有企业' }, { resourceKey: 2, resourceValue: '民营企业' }] },
      '/frontend-user/frontend-company-vrified-info': { ok: { companyName: '青木', companyAbbreviation: 'QM', businessLicenseNum: '9133010000', companyNature: 2, pictureMaterial: 'a,b', papersPic: ['/a.png', '/b.png'] } },
    })
    expect(wrapper.find('input[name="companyName"]').exists()).toBe(true)
    expect(wrapper.get('.q-certification__row--nature .q-certification__value').text()).toBe('民营企业')
    expect(wrapper.findAll('.ip-upload__pic').map((p) => p.attributes('src'))).toEqual(['/a.png', '/b.png'])
  })

  it('uploads a photo of exactly 10485760 bytes, refuses one byte more, and hides the add tile at two', async () => {
    k.uploadFile.mockImplementation(async () => ({ statusCode: 200, header: {}, data: JSON.stringify({ result: { errorCode: 200, errorMsg: '', data: `g${k.uploadFile.mock.calls.length}`, mapDate: { picUrl: `/p${k.uploadFile.mock.calls.length}.png` } } }) }))
    const { wrapper } = await open(personRecord(2))
    const pick = async (size: number) => {
      k.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:pic'], tempFiles: [{ size } as unknown as File] })
      await wrapper.get('.ip-upload__add').trigger('click')
      await flushPromises()
    }
    await pick(10485761)
    expect(toasts()).toContain('图片过大，请选择其他图片')
    expect(k.uploadFile).not.toHaveBeenCalled()
    await pick(10485760)
    expect(k.uploadFile.mock.calls[0][0]).toMatchObject({ formData: { picType: 5 } })
    await pick(1)
    expect(wrapper.find('.ip-upload__add').exists()).toBe(false)
    await wrapper.get('.ip-upload__remove').trigger('click')
    expect(wrapper.find('.ip-upload__add').exists()).toBe(true)
  })

  it('sends a personal submission once however often it is tapped, then reads the record again', async () => {
    const { wrapper, vm } = await open(personRecord(2), {
      '/frontend-user/frontend-personal-vrified-info': { ok: { userRealName: '林书遥', sex: 2, paperworkType: 1, paperworkNumber: '33010619900101123x', pictureMaterial: 'a,b', papersPic: ['/a.png', '/b.png'] } },
      [PERSONAL_SUBMIT]: { ok: null, msg: '提交成功，请等待审核' },
      '/frontend-user/get-user-personal-info': { ok: { realStatus: 3 } },
    })
    expect(vm.genderIdx).toBe(2)
    const button = wrapper.get('.q-certification__submit')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(callsTo(k.request, PERSONAL_SUBMIT).map((c) => c.data)).toEqual([
      { pictureMaterial: 'a,b', paperworkNumber: '33010619900101123x', paperworkType: 1, sex: 2, userGuid: 'u-1', userRealName: '林书遥' },
    ])
    expect(toasts()).toContain('提交成功，请等待审核')
    expect(button.text()).toBe('审核中')
  })

  it('keeps the values and sends nothing on a failed check', async () => {
    const { wrapper } = await open(personRecord(2), {
      '/frontend-user/frontend-personal-vrified-info': { ok: { userRealName: '林书遥', sex: 1, paperworkType: 1, paperworkNumber: '123', pictureMaterial: 'a,b', papersPic: ['/a.png', '/b.png'] } },
    })
    await wrapper.get('.q-certification__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入正确的证件号'])
    expect(callsTo(k.request, PERSONAL_SUBMIT)).toEqual([])
    await typeInto(wrapper, 'idNo', '330106900101123')
    await wrapper.get('.q-certification__submit').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, PERSONAL_SUBMIT)).toHaveLength(1)
  })

  it('refreshes a company 2000 ms after its submission, and not at all once the page is closed', async () => {
    const replies = {
      '/frontend-common/list-company-type': { ok: [{ resourceKey: 1, resourceValue: '国有企业' }] },
      '/frontend-user/frontend-company-vrified-info': { ok: { companyName: '青木动漫', companyAbbreviation: 'QM', businessLicenseNum: '9133010000', companyNature: 1, pictureMaterial: '', papersPic: [] } },
      [COMPANY_SUBMIT]: { ok: null, msg: '' },
    }
    const info = () => callsTo(k.request, '/frontend-user/get-user-company-info').length
    for (const closeEarly of [false, true]) {
      vi.useFakeTimers()
      const { wrapper, vm } = await open(companyRecord(2), replies)
      await wrapper.get('.q-certification__submit').trigger('click')
      await flushPromises()
      expect(toasts()).toContain('提交成功')
      const before = info()
      if (closeEarly) runHook(vm, 'onUnload')
      await vi.advanceTimersByTimeAsync(1999)
      expect(info()).toBe(before)
      await vi.advanceTimersByTimeAsync(1)
      expect(info()).toBe(closeEarly ? before : before + 1)
      vi.useRealTimers()
      wrapper.unmount()
    }
  })
})
