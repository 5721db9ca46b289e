import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type UserInfo } from '@/store'
import { callsTo, openPage } from '@/pages/login/accountTesting'
import UpdateAvatar from './update-avatar.vue'
import { coverFit } from './crop'
import { loadImage } from './loadImage'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'uploadFile', 'chooseImage', 'canvasToTempFilePath', 'back', 'showToast', 'showLoading', 'hideLoading', 'showModal', 'setStorage', 'removeStorage', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(() => Promise.resolve())])) }
})
vi.mock('./loadImage', () => ({ loadImage: vi.fn() }))

const k = vi.mocked(kit)
const FRAME = 375
const PERSON: UserInfo = { userGuid: 'p-1', userAttribute: 1 }
const COMPANY: UserInfo = { userGuid: 'c-1', userAttribute: 2 }

const ctx = { clearRect: vi.fn(), drawImage: vi.fn(), setTransform: vi.fn() }
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const uploadReply = (errorCode: number, data: unknown) => ({
  statusCode: 200,
  header: {},
  data: JSON.stringify({ result: { errorCode, errorMsg: errorCode === 200 ? '上传成功' : '图片不能超过5MB', data, mapDate: { picUrl: '/mivra_miniprogram/upload/9.png' } } }),
})
const chosen = (path: string) => ({ tempFilePaths: [path], tempFiles: [new File(['x'], 'a.png')] })

/** Pictures by address: their natural size. */
const sizes: Record<string, [number, number]> = {}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  vi.mocked(loadImage).mockImplementation(async (src) => ({ naturalWidth: sizes[src][0], naturalHeight: sizes[src][1] }) as HTMLImageElement)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  // No layout here: the crop frame is given the width of a 375 px screen.
  for (const side of ['clientWidth', 'clientHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('q-update-avatar__frame') ? FRAME : 0
    })
  }
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  k.request.mockResolvedValue(ok(null))
  k.uploadFile.mockResolvedValue(uploadReply(200, 'pic-9'))
  k.canvasToTempFilePath.mockResolvedValue({ tempFilePath: 'blob:square' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the editor with a picture of `w` x `h` chosen on load. */
async function openWith(w: number, h: number, record: UserInfo = PERSON) {
  sizes['blob:first'] = [w, h]
  k.chooseImage.mockResolvedValueOnce(chosen('blob:first'))
  const store = createAppStore()
  store.dispatch('updateUser', record)
  return openPage(UpdateAvatar, { store })
}

const canvas = (w: VueWrapper) => w.get('canvas')
async function drag(w: VueWrapper, from: [number, number], to: [number, number]) {
  const at = ([clientX, clientY]: [number, number]) => ({ changedTouches: [{ identifier: 0, clientX, clientY }], touches: [{ identifier: 0, clientX, clientY }] })
  await canvas(w).trigger('touchstart', at(from))
  await canvas(w).trigger('touchmove', at(to))
  await canvas(w).trigger('touchend', { changedTouches: at(to).changedTouches, touches: [] })
}
const offset = (vm: Record<string, unknown>) => [vm.drawX, vm.drawY]
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('cover fit in a 375 x 375 frame', () => {
  it.each([
    ['landscape 1200 x 800', 1200, 800, { drawW: 563, drawH: 375, edgeX: 188, edgeY: 0 }],
    ['portrait 600 x 900', 600, 900, { drawW: 375, drawH: 563, edgeX: 0, edgeY: 188 }],
    ['square 500 x 500', 500, 500, { drawW: 375, drawH: 375, edgeX: 0, edgeY: 0 }],
  ])('%s', async (_name, w, h, fit) => {
    expect(coverFit(w, h, FRAME, FRAME)).toEqual(fit)
    const { vm } = await openWith(w, h)
    expect(ctx.drawImage).toHaveBeenLastCalledWith(expect.anything(), 0, 0, fit.drawW, fit.drawH)
    expect({ drawW: vm.drawW, drawH: vm.drawH, edgeX: vm.edgeX, edgeY: vm.edgeY }).toEqual(fit)
  })
})

describe('panning', () => {
  it.each([
    ['left by 100', 1200, 800, [[300, 200, 200, 260]], [-100, 0]],
    ['right, pulling the left edge in', 1200, 800, [[100, 200, 160, 200]], [0, 0]],
    ['left past the far edge', 1200, 800, [[360, 200, 20, 200]], [-188, 0]],
    ['a second drag on from the first', 1200, 800, [[300, 200, 200, 200], [300, 200, 249.5, 200]], [-150, 0]],
    ['a second drag back past the edge', 1200, 800, [[300, 200, 200, 200], [100, 200, 300, 200]], [0, 0]],
    ['a portrait up by 100', 600, 900, [[200, 300, 260, 200]], [0, -100]],
    ['a square anywhere', 500, 500, [[200, 200, 20, 20]], [0, 0]],
  ])('%s', async (_name, w, h, drags, end) => {
    const { wrapper, vm } = await openWith(w, h)
    for (const [x0, y0, x1, y1] of drags) await drag(wrapper, [x0, y0], [x1, y1])
    expect(offset(vm)).toEqual(end)
    expect([vm.rectX, vm.rectY]).toEqual(end)
  })

  it('redraws at most once per animation frame, at the latest offset', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const { wrapper } = await openWith(1200, 800)
    ctx.drawImage.mockClear()
    await canvas(wrapper).trigger('touchstart', { changedTouches: [{ clientX: 300, clientY: 100 }] })
    for (const x of [290, 270, 240]) await canvas(wrapper).trigger('touchmove', { changedTouches: [{ clientX: x, clientY: 100 }] })
    expect(ctx.drawImage).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    expect(ctx.drawImage.mock.calls).toEqual([[expect.anything(), -60, 0, 563, 375]])
  })

  it('"重新选择" starts the new picture at (0, 0); cancelling its chooser leaves the page', async () => {
    const { wrapper, vm } = await openWith(1200, 800)
    await drag(wrapper, [300, 200], [200, 200])
    sizes['blob:second'] = [600, 900]
    k.chooseImage.mockResolvedValueOnce(chosen('blob:second'))
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    expect(offset(vm)).toEqual([0, 0])
    expect(ctx.drawImage).toHaveBeenLastCalledWith(expect.anything(), 0, 0, 375, 563)
    await drag(wrapper, [200, 300], [200, 250])
    expect(offset(vm)).toEqual([0, -50])
    expect(k.back).not.toHaveBeenCalled()
    k.chooseImage.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    expect(k.back).toHaveBeenCalledWith(1)
  })
})

describe('choosing on load', () => {
  it('leaves when the first choice is cancelled', async () => {
    k.chooseImage.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await openPage(UpdateAvatar, { store: createAppStore() })
    expect(k.back).toHaveBeenCalledWith(1)
  })

  it('stays with its buttons when the browser will not open the chooser, and "重新选择" opens it', async () => {
    k.chooseImage.mockReturnValueOnce(new Promise(() => undefined))
    const store = createAppStore()
    store.dispatch('updateUser', PERSON)
    const { wrapper, vm } = await openPage(UpdateAvatar, { store })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消', '重新选择', '确定'])
    await button(wrapper, '确定').trigger('click')
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '请先选择图片', icon: 'none' })
    sizes['blob:late'] = [1200, 800]
    k.chooseImage.mockResolvedValueOnce(chosen('blob:late'))
    await button(wrapper, '重新选择').trigger('click')
    await flushPromises()
    expect(vm.drawW).toBe(563)
    expect(k.back).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  it.each([
    ['a person', PERSON, '/frontend-user/update-frontend-user-personal', { userGuid: 'p-1', picGuid: 'pic-9' }],
    ['a company', COMPANY, '/frontend-user/update-frontend-user-company', { userGuid: 'c-1', ipPicGuid: 'pic-9' }],
  ])('uploads the framed square of %s once, however often tapped, and goes back 1800 ms after "更新成功"', async (_name, record, path, body) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openWith(1200, 800, record)
    await drag(wrapper, [300, 200], [200, 200])
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(k.canvasToTempFilePath).toHaveBeenCalledTimes(1)
    expect(k.canvasToTempFilePath.mock.calls[0][0]).toBe(canvas(wrapper).element)
    expect(k.uploadFile).toHaveBeenCalledTimes(1)
    expect(k.uploadFile.mock.calls[0][0]).toMatchObject({ url: `${baseUrl}/frontendFileUpload/savePic`, filePath: 'blob:square', name: 'file', formData: { picType: 3 } })
    expect(callsTo(k.request, path).map((c) => c.data)).toEqual([body])
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '更新成功', icon: 'success' })
    vi.advanceTimersByTime(1799)
    expect(k.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.back).toHaveBeenCalledWith(1)
  })

  it('draws in device pixels: the canvas is the frame times the pixel ratio', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2)
    const { wrapper } = await openWith(1200, 800)
    expect([canvas(wrapper).element.width, canvas(wrapper).element.height]).toEqual([750, 750])
    expect(ctx.setTransform).toHaveBeenLastCalledWith(2, 0, 0, 2, 0, 0)
  })

  it('does not go back once the page has closed during the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openWith(1200, 800)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(k.back).not.toHaveBeenCalled()
  })

  it('stays after a refused upload or a canvas that will not export, and "确定" works again', async () => {
    const { wrapper } = await openWith(1200, 800)
    k.uploadFile.mockResolvedValueOnce(uploadReply(-1, null))
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '图片不能超过5MB', icon: 'none' })
    k.canvasToTempFilePath.mockRejectedValueOnce(new Error('canvas export failed'))
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(k.uploadFile).toHaveBeenCalledTimes(1)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(k.uploadFile).toHaveBeenCalledTimes(2)
    expect(k.showToast).toHaveBeenLastCalledWith({ title: '更新成功', icon: 'success' })
    expect(k.back).not.toHaveBeenCalled()
  })
})

it('"取消" asks before leaving and stays when told to', async () => {
  const { wrapper } = await openWith(1200, 800)
  k.showModal.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
  await button(wrapper, '取消').trigger('click')
  await flushPromises()
  expect(k.showModal).toHaveBeenCalledWith({ title: '退出', content: '头像尚未保存，确定退出？', cancelText: '取消', confirmText: '确定' })
  expect(k.back).not.toHaveBeenCalled()
  await button(wrapper, '取消').trigger('click')
  await flushPromises()
  expect(k.back).toHaveBeenCalledWith(1)
})
