import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { openPage } from '@/pages/login/accountTesting'
import Director from '@/pages/forecast-data-add-director/forecast-data-add-director.vue'
import Scriptwriter from '@/pages/forecast-data-add-scriptwriter/forecast-data-add-scriptwriter.vue'
import Protagonist from '@/pages/forecast-data-add-protagonist/forecast-data-add-protagonist.vue'
import IpType from '@/pages/forecast-data-add-ip-type/forecast-data-add-ip-type.vue'
import CompanyCp from '@/pages/forecast-data-add-companyCp/forecast-data-add-companyCp.vue'
import CompanyXf from '@/pages/forecast-data-add-companyXf/forecast-data-add-companyXf.vue'
import { LIST_COMPANY_PATH, LIST_IP_PATH, LIST_IP_TYPE_PATH } from './members'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  back: vi.fn(),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

const k = vi.mocked(kit)
type Fields = Record<string, unknown>
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = { statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: '查询失败', data: null } } }

/** The stand-in's answers: two names for every word, named after it and the request. */
function reply(path: string, f: Fields) {
  if (path === LIST_IP_PATH) return ok([{ ipName: `${f.ipName}人${f.type}甲` }, { ipName: `${f.ipName}人${f.type}乙` }, { ipName: null }])
  if (path === LIST_COMPANY_PATH) return ok([{ companyName: `${f.companyName}公司${f.companyType}` }])
  if (path === LIST_IP_TYPE_PATH) return ok([`爱情${f.ipTypeSuperiorNumber}`, `都市${f.ipTypeSuperiorNumber}`, '古装'])
  return ok([])
}

interface Held {
  fields: Fields
  answer(failed?: boolean): Promise<void>
}

function backend(hold = false): Held[] {
  const held: Held[] = []
  k.request.mockImplementation(({ url, data }) => {
    const path = url.slice(baseUrl.length)
    const fields = (data ?? {}) as Fields
    if (!hold) return Promise.resolve(reply(path, fields))
    return new Promise((resolve) =>
      held.push({
        fields,
        answer: async (failed = false) => {
          resolve(failed ? refused : reply(path, fields))
          await flushPromises()
        },
      }),
    )
  })
  return held
}

const requests = () => k.request.mock.calls.map(([o]) => ({ path: o.url.slice(baseUrl.length), data: o.data as Fields }))
const rows = (w: VueWrapper) => w.findAll('.ip-multi-name-picker__row').map((r) => r.text())
const field = (w: VueWrapper) => w.get('input[name="names"]')

async function type(w: VueWrapper, text: string, backspace = false) {
  const input = field(w)
  if (backspace) await input.trigger('keydown', { key: 'Backspace', keyCode: 8 })
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input', { inputType: backspace ? 'deleteContentBackward' : 'insertText' })
  await flushPromises()
}
async function tapRow(w: VueWrapper, name: string) {
  await w.findAll('.ip-multi-name-picker__row').find((r) => r.text() === name)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the six pickers', () => {
  it.each<[string, Component, Record<string, string>, string, Fields, string, string]>([
    ['导演', Director, {}, LIST_IP_PATH, { type: 1, ipName: '张' }, '张人1甲', 'dataDirectorList'],
    ['编剧', Scriptwriter, {}, LIST_IP_PATH, { type: 2, ipName: '张' }, '张人2甲', 'dataScriptwriterList'],
    ['主演', Protagonist, {}, LIST_IP_PATH, { type: 3, ipName: '张' }, '张人3甲', 'dataProtagonistList'],
    ['出品公司', CompanyCp, {}, LIST_COMPANY_PATH, { companyType: 1, companyName: '张', currentPage: 1, pageSize: 20 }, '张公司1', 'dataCompanyCpList'],
    ['宣发公司', CompanyXf, {}, LIST_COMPANY_PATH, { companyType: 6, companyName: '张', currentPage: 1, pageSize: 20 }, '张公司6', 'dataCompanyXfList'],
  ])('%s: asks for the default list, then for each word, and saves the pick through its store field', async (_title, page, query, path, wordFields, picked, storeField) => {
    backend()
    const { wrapper, store } = await openPage(page, { query })
    const blank = { ...wordFields, [path === LIST_IP_PATH ? 'ipName' : 'companyName']: '' }
    expect(requests()).toEqual([{ path, data: blank }])
    expect(requests()[0].data).not.toHaveProperty('userGuid')

    await type(wrapper, '张')
    expect(requests()[1]).toEqual({ path, data: wordFields })
    expect(rows(wrapper)[0]).toBe(picked)
    await tapRow(wrapper, picked)
    expect((field(wrapper).element as HTMLInputElement).value).toBe(`${picked},`)
    expect(requests()[2]).toEqual({ path, data: blank })

    await wrapper.get('.ip-multi-name-picker__save').trigger('click')
    await wrapper.get('.ip-multi-name-picker__save').trigger('click')
    expect(store.state.staff[storeField as 'dataDirectorList']).toBe(picked)
    expect(store.state.staff.dataReturnBtn).toBe(true)
    expect(k.back.mock.calls.map(([count]) => count)).toEqual([1])
  })

  it('IP类型: loads the category of its query, filters it on the phone and reloads after a pick', async () => {
    backend()
    const { wrapper, store } = await openPage(IpType, { query: { id: '5' } })
    expect(requests()).toEqual([{ path: LIST_IP_TYPE_PATH, data: { ipTypeSuperiorNumber: '5' } }])
    expect((field(wrapper).element as HTMLInputElement).placeholder).toBe('请选择或输入IP类型')
    expect(rows(wrapper)).toEqual(['爱情5', '都市5', '古装'])

    await type(wrapper, '都')
    expect(requests()).toHaveLength(1)
    expect(rows(wrapper)).toEqual(['都市5'])
    await tapRow(wrapper, '都市5')
    expect(requests()).toHaveLength(2)
    expect(rows(wrapper)).toEqual(['爱情5', '都市5', '古装'])
    expect(wrapper.findAll('.ip-multi-name-picker__row--grey').map((r) => r.text())).toEqual(['都市5'])

    await wrapper.get('.ip-multi-name-picker__save').trigger('click')
    expect(store.state.staff.dataTypeList).toBe('都市5')
  })

  it('keeps the focus in the input on a pick, and a greyed name does nothing', async () => {
    backend()
    const { wrapper } = await openPage(Director)
    await tapRow(wrapper, '人1甲')
    expect(document.activeElement).toBe(field(wrapper).element)
    const before = requests().length
    ;(field(wrapper).element as HTMLInputElement).blur()
    await tapRow(wrapper, '人1甲')
    expect(requests()).toHaveLength(before)
    expect((field(wrapper).element as HTMLInputElement).value).toBe('人1甲,')
  })

  it('shows only the reply to the latest word; a failed reply leaves list and offer as they were', async () => {
    const held = backend(true)
    const { wrapper } = await openPage(Director)
    await type(wrapper, '陈')
    await type(wrapper, '陈凯')
    await held[2].answer()
    await held[1].answer()
    await held[0].answer()
    expect(rows(wrapper)).toEqual(['陈凯人1甲', '陈凯人1乙'])

    await type(wrapper, '陈凯x', true)
    await held[3].answer(true)
    expect(rows(wrapper)).toEqual(['陈凯人1甲', '陈凯人1乙'])
  })

  it('sends one request for a word composed with an input method', async () => {
    backend()
    const { wrapper } = await openPage(Director)
    const input = field(wrapper)
    await input.trigger('compositionstart')
    for (const step of ['c', 'ch', '陈']) {
      ;(input.element as HTMLInputElement).value = step
      await input.trigger('input', { inputType: 'insertCompositionText', isComposing: true })
    }
    await input.trigger('compositionend')
    await flushPromises()
    expect(requests().map((r) => r.data.ipName)).toEqual(['', '陈'])
  })
})
