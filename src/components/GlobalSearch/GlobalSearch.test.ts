import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from '@/store'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import GlobalSearch from './GlobalSearch.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, request: vi.fn(), showToast: vi.fn(), hideLoading: vi.fn() }
})

const k = vi.mocked(kit)

function box(props: Record<string, unknown> = {}, userGuid = '') {
  const store = createAppStore()
  if (userGuid) store.dispatch('updateUser', { userGuid, userAttribute: 1 })
  const goNav = vi.fn()
  const wrapper = mount(GlobalSearch, { props, global: { plugins: [store], mocks: { $navTo: { goNav } } } })
  return { wrapper, goNav }
}

async function search(wrapper: ReturnType<typeof mount>, text: string, by: 'key' | 'icon') {
  const field = wrapper.get('input')
  await field.setValue(text)
  if (by === 'key') await field.trigger('keydown', { key: 'Enter' })
  else await wrapper.get('.ip-global-search__go').trigger('click')
  await flushPromises()
}

const tracked = () => k.request.mock.calls.map(([o]) => o).filter((o) => o.url === baseUrl + TRAJECTORY_PATH).map((o) => o.data)

beforeEach(() => {
  vi.clearAllMocks()
  k.request.mockResolvedValue({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: null } } })
})

describe('GlobalSearch', () => {
  it.each([
    ['ip', 'IP名称'],
    ['case', '案例名称'],
    ['company', '公司名称'],
  ])('type %s asks for the %s', (type, word) => {
    const { wrapper } = box({ type })
    expect(wrapper.get('input').attributes('placeholder')).toBe(`请输入${word}进行搜索`)
  })

  it.each([
    ['nothing', ''],
    ['ASCII blanks', ' \t  '],
  ])('%s: "请输入搜索内容", no record, no page, the box emptied', async (_name, text) => {
    const { wrapper, goNav } = box()
    await search(wrapper, text, 'key')
    expect(k.showToast).toHaveBeenCalledWith({ title: '请输入搜索内容', icon: 'none' })
    expect(goNav).not.toHaveBeenCalled()
    expect(tracked()).toEqual([])
    expect(wrapper.emitted('on-search')).toBeUndefined()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['the confirm key', 'key' as const, { type: 'ip' }, '', '星河 &a=b', 'ip', '%E6%98%9F%E6%B2%B3%20%26a%3Db'],
    ['the icon', 'icon' as const, { type: 'company' }, 'u-7', '\u3000', 'company', '%E3%80%80'],
  ])('%s: a type-3 record with the words as typed, the results page with the keyword encoded, "on-search", an emptied box', async (_name, by, props, userGuid, text, type, encoded) => {
    const { wrapper, goNav } = box(props, userGuid)
    await search(wrapper, text, by)
    const url = `/pages/search/search?type=${type}&keyword=${encoded}`
    const pageUrl = `/pages/search/search?type=${type}&keyword=${text}`
    expect(tracked()).toEqual([expect.objectContaining({ pageName: text, pageUrl, type: 3, remark: type, userGuid })])
    expect(goNav).toHaveBeenCalledWith({ url })
    expect(wrapper.emitted('on-search')).toEqual([[text]])
    expect(k.showToast).not.toHaveBeenCalled()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })
})
