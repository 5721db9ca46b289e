import type { App, ComponentPublicInstance } from 'vue'

/** Option hooks a page (or a component on a page) may declare besides Vue's own. */
export const pageHookNames = [
  'onLaunch',
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onShareAppMessage',
  'onPageShow',
] as const
export type PageHookName = (typeof pageHookNames)[number]

type HookFn = (...args: unknown[]) => unknown

function asList(v: unknown): HookFn[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]) as HookFn[]
}

/** Mixins are merged before the component's own options, so their hooks come first, in list order. */
export function mergeHooks(to: unknown, from: unknown): HookFn[] | undefined {
  const all = [...asList(to), ...asList(from)]
  return all.length ? Array.from(new Set(all)) : undefined
}

export function installHookStrategies(app: App): void {
  for (const name of pageHookNames) app.config.optionMergeStrategies[name] = mergeHooks
}

function report(name: string, err: unknown): void {
  console.error(`[kit] ${name} hook failed:`, err)
}

/** Runs every function of a hook in order; returns the last result (share hooks return a message). */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHookName, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      result = fn.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        ;(result as Promise<unknown>).then(undefined, (e: unknown) => report(name, e))
      }
    } catch (e) {
      report(name, e)
    }
  }
  return result
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: PageHookName): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0
}
