import type { App, ComponentPublicInstance } from 'vue'
import { setKitConfig, type KitConfig } from './router/routeTable'
import { installHookStrategies, callHook, hasHook } from './router/hooks'
import { addShowListener, attachPage, boot, hideTop, pageInstance, setHistoryAdapter, showTop } from './router/stack'
import { createBrowserHistory } from './router/browserHistory'
import { pageContextKey, type PageContext } from './shell/pageContext'

interface KitVm extends ComponentPublicInstance {
  __qPage: PageContext | null
  __qOff?: () => void
}

function endLaunchSplash(): void {
  document.getElementById('q-launch')?.remove()
}

/** Binds a page's own component to its stack entry, and the components on it to the page's show. */
const pageMixin = {
  inject: { __qPage: { from: pageContextKey, default: null } },
  created(this: KitVm) {
    const ctx = this.__qPage
    if (!ctx) return
    if (this.$.type === ctx.entry.component && !pageInstance(ctx.entry)) attachPage(ctx.entry, this)
    else if (hasHook(this, 'onPageShow')) this.__qOff = addShowListener(ctx.entry, this)
  },
  mounted(this: KitVm) {
    if (this.__qPage && this.$.type === this.__qPage.entry.component) endLaunchSplash()
  },
  unmounted(this: KitVm) {
    this.__qOff?.()
  },
}

export interface InstallOptions {
  /** Unit tests drive the stack without the browser's history. */
  history?: boolean
}

export function installKit(app: App, config: KitConfig, opts: InstallOptions = {}): void {
  setKitConfig(config)
  installHookStrategies(app)
  app.mixin(pageMixin)
  if (opts.history !== false) {
    setHistoryAdapter(createBrowserHistory())
    boot(window.location.pathname + window.location.search)
  }
}

/** Runs the root component's launch and show hooks, and show/hide as the app enters and leaves the foreground. */
export function startApp(root: ComponentPublicInstance): void {
  callHook(root, 'onLaunch')
  callHook(root, 'onShow')
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      callHook(root, 'onShow')
      showTop()
    } else {
      callHook(root, 'onHide')
      hideTop()
    }
  })
}
