import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { mustSignInToLike, sendPostLike, POST_LIKE_PATH } from './postLike'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, showToast: vi.fn(), hideLoading: vi.fn() }
})

const k = vi.mocked(kit)
const fetchMock = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ result: { errorCode: 200, errorMsg: '点赞成功', data: null } })))
})
afterEach(() => vi.unstubAllGlobals())

describe('the like of a post', () => {
  it.each([
    ['', undefined],
    [null, true],
  ])('signed out (%j): "请登录" without an icon, and nothing is sent', (userGuid, mask) => {
    expect(mustSignInToLike(userGuid, { mask })).toBe(true)
    expect(k.showToast).toHaveBeenCalledWith({ title: '请登录', icon: 'none', mask })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('signed in: no toast, the like may go', () => {
    expect(mustSignInToLike('u-1')).toBe(false)
    expect(k.showToast).not.toHaveBeenCalled()
  })

  it('goes as a form body with both fields, values encoded', async () => {
    await expect(sendPostLike('u-1', 'p&1=2')).resolves.toEqual(expect.objectContaining({ code: 200 }))
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(baseUrl + POST_LIKE_PATH)
    expect(init.method).toBe('POST')
    expect(init.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(new URLSearchParams(init.body)).toEqual(new URLSearchParams({ userGuid: 'u-1', portalPostGuid: 'p&1=2' }))
  })

  it('a refusal rejects after the server\'s toast', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ result: { errorCode: -1, errorMsg: '该内容不存在或已下架', data: null } })))
    await expect(sendPostLike('u-1', 'gone')).rejects.toEqual({ code: -1, msg: '该内容不存在或已下架' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '该内容不存在或已下架', icon: 'none' })
  })
})
