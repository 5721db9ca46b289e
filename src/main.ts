import { createApp } from 'vue'
import App from './App.vue'
import store from './store'
import navTo from './utils/navTo'
import { installKit, startApp, push } from './kit'
import { routes, tabBar, windowDefaults, entryPage, preloadRule, networkTimeout } from './pages'
import { pageLoaders, fallbackPage, preloadSubPackage } from './pageLoaders'

// Files, not data inlined into the entry: only the icons the tab bar shows are fetched.
const tabIcons = import.meta.glob<string>('./static/images/*.png', { eager: true, query: '?no-inline', import: 'default' })

const app = createApp(App)
app.use(store)
app.config.globalProperties.$navTo = navTo
installKit(app, {
  routes,
  tabBar,
  windowDefaults,
  entryPage,
  preloadRule,
  timeouts: networkTimeout,
  loaders: pageLoaders,
  fallback: fallbackPage,
  preload: preloadSubPackage,
  tabIcon: (file) => tabIcons[`./static/images/${file}`] ?? '',
})
startApp(app.mount('#app'))

// The test build lets browser tests and the benchmark drive the page stack directly.
if (import.meta.env.MODE === 'e2e') Object.assign(window, { __kit: { push }, __navTo: navTo })
