/*
 * Mounts the button on a real store and checks when it shows, which label it carries, what a tap
 * does and how its bounce timer starts and stops. Each test gets a new store, so flags dispatched
 * in one do not reach the next.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore, type AppStore } from '@/store'
import ModalAuthBtn from './ModalAuthBtn.vue'

let store: AppStore

/**
 * Each key is a store action name, dispatched before the mount so that the first render already
 * sees the flags.
 */
function mountButton(flags: Record<string, unknown>) {
  for (const [action, value] of Object.entries(flags)) store.dispatch(action, value)
  return mount(ModalAuthBtn, { global: { plugins: [store] }, attachTo: document.body })
}

beforeEach(() => {
  store = createAppStore()
})

// Runs even when a test fails, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('ModalAuthBtn', () => {
  // The first row is the one shown; each later row flips a single flag of it, which proves that
  // flag alone hides the button.
  it.each([
    { authModalState: false, authModalBtn: true, isAuth: true, shown: true },
    { authModalState: true, authModalBtn: true, isAuth: true, shown: false },
    { authModalState: false, authModalBtn: false, isAuth: true, shown: false },
    { authModalState: false, authModalBtn: true, isAuth: false, shown: false },
  ])('dialog open $authModalState, wanted $authModalBtn, grant needed $isAuth: shown $shown', ({ authModalState, authModalBtn, isAuth, shown }) => {
    const wrapper = mountButton({ updateAuthModalState: authModalState, updateAuthModalBtn: authModalBtn, updateIsAuth: isAuth })
    expect(wrapper.find('.ip-auth-btn').exists()).toBe(shown)
  })

  it('asks for the grant until the identity holds it, then offers the sign-in, and opens the dialog on a tap', async () => {
    const wrapper = mountButton({ updateAuthModalBtn: true, updateIsAuth: true })
    expect(wrapper.get('.ip-auth-btn').text().replace(/\s+/g, '')).toBe('授权小程序')
    // The grant flag and a record with isAuthorization change the label, while isAuth stays true
    // and keeps the button on screen.
    await store.dispatch('updateUserInfoAuthTem', true)
    await store.dispatch('updateUser', { userGuid: 'u1', isAuthorization: true })
    expect(wrapper.get('.ip-auth-btn').text()).toBe('立即登录')
    await wrapper.get('.ip-auth-btn').trigger('click')
    expect(store.state.user.authModalState).toBe(true)
  })

  it('bounces every other 5 s period, stops while its page is hidden and when it goes', async () => {
    vi.useFakeTimers()
    const wrapper = mountButton({ updateAuthModalBtn: true, updateIsAuth: true })
    const bouncing = () => wrapper.find('.ip-auth-btn--bounce').exists()
    // 4999 ms and then 1 ms pin the first change to exactly 5000 ms; the next period turns the
    // bounce off again.
    await vi.advanceTimersByTimeAsync(4999)
    expect(bouncing()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(bouncing()).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(bouncing()).toBe(false)

    // Replaces the visibility check on this one element to play a hidden page; the timer count of
    // 0 shows that nothing keeps ticking.
    const el = wrapper.element as Element & { checkVisibility?: () => boolean }
    el.checkVisibility = () => false
    await vi.advanceTimersByTimeAsync(20000)
    expect([bouncing(), vi.getTimerCount()]).toEqual([false, 0])

    el.checkVisibility = () => true
    // The hook option may be one function or an array, so both are flattened and called with the
    // component as `this`.
    const onPageShow = (wrapper.vm.$options as { onPageShow: (() => void) | (() => void)[] }).onPageShow
    for (const hook of [onPageShow].flat()) hook.call(wrapper.vm)
    await vi.advanceTimersByTimeAsync(5000)
    expect(bouncing()).toBe(true)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
