import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as kit from '@/kit'
import store from '@/store'
import { Req, Upload, baseUrl } from './Request'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

const request = vi.mocked(kit.request)
const uploadFile = vi.mocked(kit.uploadFile)
const showToast = vi.mocked(kit.showToast)
const hideLoading = vi.mocked(kit.hideLoading)

const FAULT = '网络故障，请重试'
const reply = (data: unknown) => ({ statusCode: 200, data, header: {} })
const signIn = () => store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })

/** The sign-out's POST that ends the backend session. */
const logoutPosts = () => request.mock.calls.filter(([o]) => o.url === baseUrl + '/frontend-user/logout')

beforeEach(() => {
  vi.clearAllMocks()
  request.mockResolvedValue(reply({ errorCode: 200, result: null }))
  signIn()
})

type Outcome = { resolves: unknown } | { rejects: unknown }

// body → what the call settles with, the toast text (null: none) and whether the user is signed out
const cases: [string, unknown, Outcome, string | null, boolean][] = [
  ['outer 200 with a list', { errorCode: 200, result: [1, 2] }, { resolves: { code: 200, data: [1, 2] } }, null, false],
  ['outer "200" as text', { errorCode: '200', result: { a: 1 } }, { resolves: { code: '200', data: { a: 1 } } }, null, false],
  ['outer 200 with null', { errorCode: 200, result: null }, { resolves: { code: 200, data: null } }, null, false],
  ['inner 200', { result: { errorCode: 200, errorMsg: '成功', data: { x: 1 } } }, { resolves: { code: 200, data: { x: 1 }, msg: '成功' } }, null, false],
  ['inner code 0 falls to the outer form', { errorCode: 200, result: { errorCode: 0, data: 5 } }, { resolves: { code: 200, data: { errorCode: 0, data: 5 } } }, null, false],
  ['inner failure shows its message', { errorCode: 200, result: { errorCode: -4, errorMsg: '该手机号已绑定', data: null } }, { rejects: { code: -4, msg: '该手机号已绑定' } }, '该手机号已绑定', false],
  ['inner failure without a message', { result: { errorCode: -2, errorMsg: '' } }, { rejects: { code: -2, msg: '' } }, FAULT, false],
  ['outer failure toasts the fixed text', { errorCode: -1, result: null, errorMessage: '参数错误' }, { rejects: { code: -1, msg: '参数错误' } }, FAULT, false],
  ['an HTML error page', '<html>502</html>', { rejects: { code: undefined, msg: undefined } }, FAULT, false],
  ['inner -1011 signs out', { result: { errorCode: -1011, errorMsg: '登录已失效' } }, { rejects: { code: -1011, msg: '登录已失效' } }, '登录已失效', true],
  ['outer -1011 signs out', { errorCode: -1011, errorMessage: '登录已失效' }, { rejects: { code: -1011, msg: '登录已失效' } }, FAULT, true],
]

describe('reply classification', () => {
  it.each(cases)('%s', async (_name, body, outcome, toast, signsOut) => {
    request.mockResolvedValueOnce(reply(body))
    const call = Req.post('/any/path', { a: 1 })
    if ('resolves' in outcome) {
      const result = await call
      expect(result).toStrictEqual(outcome.resolves)
      expect(hideLoading).not.toHaveBeenCalled()
    } else {
      await expect(call).rejects.toStrictEqual(outcome.rejects)
      expect(hideLoading).toHaveBeenCalledOnce()
    }
    expect(showToast.mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
    expect(store.state.user.userInfo).toEqual(signsOut ? null : { userGuid: 'u-1', userAttribute: 1 })
    expect(logoutPosts()).toHaveLength(signsOut ? 1 : 0)
  })

  it('-1011 with the toast off still signs out, silently; a refusal with the toast off shows nothing', async () => {
    request.mockResolvedValueOnce(reply({ errorCode: -1011, errorMessage: 'x' }))
    await expect(Req.get('/p', {}, { showToast: false })).rejects.toEqual({ code: -1011, msg: 'x' })
    expect(showToast).not.toHaveBeenCalled()
    expect(store.state.user.guid).toBe('')
  })

  it('fails in the fixed order: loading hidden, toast, sign-out, then the rejection', async () => {
    const log: string[] = []
    hideLoading.mockImplementation(() => log.push('hide'))
    showToast.mockImplementation(() => log.push('toast'))
    const unsubscribe = store.subscribeAction(({ type }) => log.push(type))
    request.mockResolvedValueOnce(reply({ result: { errorCode: -1011, errorMsg: '登录已失效' } }))
    await Req.get('/p').catch(() => log.push('reject'))
    unsubscribe()
    expect(log).toEqual(['hide', 'toast', 'logoutUser', 'reject'])
  })
})

describe('transport failure', () => {
  it.each([
    ['toast on', {}, [[{ title: FAULT, icon: 'none' }]]],
    ['toast off', { showToast: false }, []],
  ])('%s: loading hidden, the client error passed on, no sign-out', async (_n, options, toasts) => {
    const error = new kit.TransportError('timeout', '请求超时')
    request.mockRejectedValueOnce(error)
    await expect(Req.post('/p', {}, options)).rejects.toBe(error)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(showToast.mock.calls).toEqual(toasts)
    expect(store.state.user.guid).toBe('u-1')
  })
})

describe('what is sent', () => {
  it.each([
    ['post as JSON', () => Req.post('/a', { k: 'v' }), { url: baseUrl + '/a', method: 'POST', data: { k: 'v' }, header: undefined }],
    [
      'post form-encoded',
      () => Req.post('/a', { k: 'v' }, { isFormEncode: true }),
      { url: baseUrl + '/a', method: 'POST', data: { k: 'v' }, header: { 'content-type': 'application/x-www-form-urlencoded' } },
    ],
    ['get ignores isFormEncode', () => Req.get('/a', { k: 'v' }, { isFormEncode: true }), { url: baseUrl + '/a', method: 'GET', data: { k: 'v' } }],
  ])('%s', async (_n, call, expected) => {
    await call()
    expect(request).toHaveBeenCalledWith(expected)
  })
})

describe('Upload', () => {
  const upload = (text: string, isToast?: boolean) => {
    uploadFile.mockResolvedValueOnce({ statusCode: 200, data: text, header: {} })
    return Upload(baseUrl + '/frontendFileUpload/savePic', new Blob(['x']), 'file', { data: { picType: 3 }, isToast })
  }

  it('inner success gives the guid in data.data and the address in data.mapDate', async () => {
    const body = { errorCode: 200, result: { errorCode: 200, errorMsg: '上传成功', data: 'pic-1', mapDate: { picUrl: '/uploads/a.png' } } }
    await expect(upload(JSON.stringify(body))).resolves.toStrictEqual({
      code: 200,
      data: { data: 'pic-1', mapDate: { picUrl: '/uploads/a.png' } },
      msg: '上传成功',
    })
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ name: 'file', formData: { picType: 3 } }))
  })

  it.each([
    ['inner -1011', { result: { errorCode: -1011, errorMsg: '登录已失效' } }],
    ['outer -1011', { errorCode: -1011, errorMessage: '登录已失效' }],
  ])('%s signs out', async (_n, body) => {
    await expect(upload(JSON.stringify(body), false)).rejects.toMatchObject({ code: -1011 })
    expect(store.state.user.userInfo).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a reply that is not JSON rejects with the failure toast', async () => {
    await expect(upload('Bad Gateway')).rejects.toEqual({ code: undefined, msg: undefined })
    expect(showToast).toHaveBeenCalledWith({ title: FAULT, icon: 'none' })
  })
})
