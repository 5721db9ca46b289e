// The browser suite's lab for the shared components: the real app (store, kit, routes) with one
// page more, at this file's own address, that places the components no page places yet.
import { createApp } from 'vue'
import App from '@/App.vue'
import store from '@/store'
import navTo from '@/utils/navTo'
import { installKit, startApp, push, startPullDownRefresh, type PageLoader } from '@/kit'
import { routes, tabBar, windowDefaults, preloadRule, networkTimeout } from '@/pages'
import { pageLoaders, fallbackPage, preloadSubPackage } from '@/pageLoaders'
import LabPage from './LabPage.vue'

const LAB_ROUTE = 'e2e/lab-ui/index.html'
const labPage: PageLoader = async () => ({ default: LabPage })
const tabIcons = import.meta.glob<string>('/src/static/images/*.png', { eager: true, query: '?url', import: 'default' })

const app = createApp(App)
app.use(store)
app.config.globalProperties.$navTo = navTo
installKit(app, {
  routes: [...routes, { path: `/${LAB_ROUTE}`, title: '组件实验室' }],
  tabBar,
  windowDefaults,
  entryPage: LAB_ROUTE,
  preloadRule,
  timeouts: networkTimeout,
  // The sizer's route shows the lab too, for the dialog's behaviour on that route.
  loaders: { ...pageLoaders, [LAB_ROUTE]: labPage, 'pages/ip-sizer/ip-sizer': labPage },
  fallback: fallbackPage,
  preload: preloadSubPackage,
  tabIcon: (file) => tabIcons[`/src/static/images/${file}`] ?? '',
})
startApp(app.mount('#app'))
Object.assign(window, { __lab: { store, push, startPullDownRefresh } })
