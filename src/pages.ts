// The page table and the route table: data only. The kit reads them at start.

export interface RouteEntry {
  /** Route path, beginning with "/". */
  path: string
  /** Absent: the window default stands. "" is an empty title. */
  title?: string
  /**
   * Background of the navigation bar as "#" and six hex digits; absent, windowDefaults.barBg
   * stands. Letter case is free: the user page has "#6e54FF", and the test compares in upper case.
   */
  barBg?: string
  /**
   * Absent means the default black, whatever barBg is. The two are set independently: the ranking
   * list has a "#6248FF" bar and no barText, so its text stays black. A dark bar that needs white
   * text must say so.
   */
  barText?: 'white' | 'black'
  /**
   * Absent counts as windowDefaults.pullDown, which is false, so a page that refreshes by pulling
   * has to set it.
   */
  pullDown?: boolean
  /** Distance in px from the bottom at which the page's reach-bottom hook fires. */
  reachBottom?: number
  /**
   * Absent is the same as false. The splash is the one route here that sets it, yet it still
   * carries a title.
   */
  noBar?: boolean
  /** The system back key on this page leaves the app. */
  quit?: boolean
  /**
   * Must agree with tabBar.list: the test compares the set of flagged routes with the set of tab
   * paths, so adding or removing a tab means changing both. The flagged routes here also set quit,
   * but quit does not imply tab, as the splash shows.
   */
  tab?: boolean
}

/**
 * One entry of the tab bar. It repeats the path of a route in a different form and has its own
 * label, so renaming a page means editing it here as well as in the route table.
 */
export interface TabItem {
  /**
   * Written without the leading "/" that RouteEntry.path has: "pages/user/user" here belongs to
   * the route "/pages/user/user". Put the slash in front before comparing the two.
   */
  pagePath: string
  /**
   * Independent of the route's title: the user page is labelled "我的" here and titled "个人中心" there.
   */
  text: string
  /**
   * A bare file name with no folder, so whatever shows the icon has to supply the location.
   */
  iconPath: string
  /**
   * Also a bare file name; in the list below it is the iconPath name with "_pr" before the
   * extension, as in ic_home.png and ic_home_pr.png.
   */
  selectedIconPath: string
}

/**
 * Values for what a route entry leaves out. The cast on barText keeps it to the two allowed words;
 * without it the type would widen to string and no longer fit where a route's barText is expected.
 * Routes that use a reach-bottom distance state it themselves, even when it equals the 50 here,
 * and home-page-company states 20.
 */
export const windowDefaults = {
  title: 'Quorvel',
  barBg: '#FFFFFF',
  barText: 'black' as 'white' | 'black',
  background: '#FFFFFF',
  pullDown: false,
  reachBottom: 50,
}

/**
 * Has no leading "/", unlike the route it names. The test puts the slash in front and expects the
 * first row of the route table, so the splash has to stay first there, and a new entry page means
 * changing both places.
 */
export const entryPage = 'pages/ad-start/ad-start'

/**
 * Each name is also the folder after "/pagesSub/" in the route table, as in
 * "/pagesSub/charts/pages/ip-detail/ip-detail". The const assertion keeps the exact names in the
 * type; as a plain string array the list could not serve to derive SubPackage.
 */
export const subPackages = ['charts', 'vipCards', 'activity'] as const
/**
 * Works out to 'charts' | 'vipCards' | 'activity' and grows with the list above. A misspelt
 * package in preloadRule therefore fails to compile, while its keys are plain strings and a wrong
 * page path there would compile.
 */
export type SubPackage = (typeof subPackages)[number]

/** Opening one of these routes starts loading the named sub-package. */
export const preloadRule: Record<string, SubPackage[]> = {
  'pages/ip-sizer/ip-sizer': ['charts'],
  'pages/ip-list/ip-list': ['charts'],
}

/** The id of the data block in which the build names each sub-package's files for the preload. */
export const subPackageFilesId = 'q-sub-packages'

/**
 * The four kinds of call hold separate values that happen to be equal, so changing one leaves the
 * other three as they are.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The order of the list is the tab order the test expects, and it differs from the route table,
 * where ip-research comes before ecosphere. Each pagePath needs a route flagged tab, and each
 * flagged route needs an item here. The height is a string with its unit, not a number.
 */
export const tabBar = {
  color: '#B4B4B4',
  selectedColor: '#6248FF',
  backgroundColor: '#FFFFFF',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'ic_home.png', selectedIconPath: 'ic_home_pr.png' },
    { pagePath: 'pages/ip-ranking-list/ip-ranking-list', text: '指数', iconPath: 'ic_rankinglist.png', selectedIconPath: 'ic_rankinglist_pr.png' },
    { pagePath: 'pages/ecosphere/ecosphere', text: '社交', iconPath: 'ic_ecosphere.png', selectedIconPath: 'ic_ecosphere_pr.png' },
    { pagePath: 'pages/ip-research/ip-research', text: '灵感', iconPath: 'ic_observation.png', selectedIconPath: 'ic_observation_pr.png' },
    { pagePath: 'pages/user/user', text: '我的', iconPath: 'ic_mine.png', selectedIconPath: 'ic_mine_pr.png' },
  ] as TabItem[],
}

/**
 * The about page shows versionName, here as "Version 1.0.12", and its test also pins that text, so
 * a new version changes the test too. Nothing derives versionCode from versionName; both are
 * edited by hand. The const assertion on the status bar text keeps the literal 'dark' as its type
 * instead of string.
 */
export const appSettings = {
  name: 'Quorvel',
  description: 'Quorvel移动端',
  versionName: '1.0.12',
  versionCode: 1012,
  statusBar: { immersed: true, text: 'dark' as const, background: '#FFFFFF' },
  safeAreaBackground: '#FFFFFF',
}

/**
 * Order counts: the test compares this list with the fixture row by row, so a page added, moved or
 * retitled needs the same change there. Paths hold no query; the splash tests expect an ad link to
 * a listed route to open with its query, and a route outside the table to be refused. A row
 * without a title, such as the browser page, differs from one with "", such as the about page. The
 * last folder and the page name usually match, but double-screen/lottery-screen does not, so don't
 * build one from the other.
 */
export const routes: RouteEntry[] = [
  { path: "/pages/ad-start/ad-start", title: "Quorvel", noBar: true, quit: true },
  { path: "/pages/index/index", title: "Quorvel", barBg: "#6248FF", barText: "white", pullDown: true, quit: true, tab: true },
  { path: "/pages/about-app/about-app", title: "" },
  { path: "/pages/ip-ranking-list/ip-ranking-list", title: "指数", barBg: "#6248FF", pullDown: true, reachBottom: 50, quit: true, tab: true },
  { path: "/pages/ip-ranking-list-rule/ip-ranking-list-rule", title: "榜单规则" },
  { path: "/pages/my-prize/my-prize", title: "我的奖品" },
  { path: "/pages/forecast-data-list/forecast-data-list", title: "预测数据", pullDown: true, reachBottom: 50 },
  { path: "/pages/forecast-data-add/forecast-data-add", title: "新增预测需求" },
  { path: "/pages/forecast-data-detail/forecast-data-detail", title: "预测结果" },
  { path: "/pages/forecast-data-add-director/forecast-data-add-director", title: "导演" },
  { path: "/pages/forecast-data-add-scriptwriter/forecast-data-add-scriptwriter", title: "编剧" },
  { path: "/pages/forecast-data-add-protagonist/forecast-data-add-protagonist", title: "主演" },
  { path: "/pages/forecast-data-add-ip-type/forecast-data-add-ip-type", title: "IP类型" },
  { path: "/pages/forecast-data-add-companyCp/forecast-data-add-companyCp", title: "出品公司" },
  { path: "/pages/forecast-data-add-companyXf/forecast-data-add-companyXf", title: "宣发公司" },
  { path: "/pages/ip-list/ip-list", title: "IP库", pullDown: true, reachBottom: 50 },
  { path: "/pages/ip-sizer/ip-sizer", title: "IP筛选", pullDown: true, reachBottom: 50 },
  { path: "/pages/ip-sizer-list/ip-sizer-list", title: "IP筛选器", pullDown: true, reachBottom: 50 },
  { path: "/pages/ip-sizer-detail/ip-sizer-detail", title: "项目需求单", pullDown: true, reachBottom: 50 },
  { path: "/pages/ip-sizer-add/ip-sizer-add", title: "新设项目需求" },
  { path: "/pages/add-sizer-age/add-sizer-age", title: "选择年龄段" },
  { path: "/pages/add-sizer-area/add-sizer-area", title: "选择区域" },
  { path: "/pages/add-sizer-city/add-sizer-city", title: "选择省份" },
  { path: "/pages/ip-research/ip-research", title: "灵感", pullDown: true, quit: true, tab: true },
  { path: "/pages/ecosphere/ecosphere", title: "社交", pullDown: true, quit: true, tab: true },
  { path: "/pages/user/user", title: "个人中心", barBg: "#6e54FF", barText: "white", quit: true, tab: true },
  { path: "/pages/concern/concern", title: "我的关注", pullDown: true },
  { path: "/pages/message/message", title: "消息", pullDown: true, reachBottom: 50 },
  { path: "/pages/chat/chat", title: "聊天" },
  { path: "/pages/my-ip/my-ip", title: "我的IP", pullDown: true, reachBottom: 50 },
  { path: "/pages/my-case/my-case", title: "我的案例", pullDown: true, reachBottom: 50 },
  { path: "/pages/schedule/schedule", title: "我的日程", barBg: "#6248FF", barText: "white" },
  { path: "/pages/schedule-detail/schedule-detail", title: "日程详情" },
  { path: "/pages/schedule-edit/schedule-edit", title: "编辑日程" },
  { path: "/pages/certification/certification", title: "账号认证" },
  { path: "/pages/setting/setting", title: "账号设置" },
  { path: "/pages/vip/vip", title: "我的VIP会员", barBg: "#192036", barText: "white" },
  { path: "/pages/employee/employee", title: "企业员工", pullDown: true, reachBottom: 50 },
  { path: "/pages/invite-member/invite-member", title: "邀请员工" },
  { path: "/pages/update-avatar/update-avatar", title: "修改头像", barBg: "#000000", barText: "white" },
  { path: "/pages/vip-price/vip-price", title: "会员", barBg: "#192036", barText: "white" },
  { path: "/pages/profile/profile", title: "个人资料" },
  { path: "/pages/login/login", title: "Quorvel登录" },
  { path: "/pages/third-login/third-login", title: "Velmont账号登录" },
  { path: "/pages/register/register", title: "注册" },
  { path: "/pages/forget-pwd/forget-pwd", title: "找回密码" },
  { path: "/pages/update-mobile/update-mobile", title: "变更手机号" },
  { path: "/pages/home-page-personal/home-page-personal", title: "", barBg: "#6248FF", barText: "white" },
  { path: "/pages/home-page-personal-noId/home-page-personal-noId", title: "", barBg: "#6248FF", barText: "white" },
  { path: "/pages/home-page-company/home-page-company", title: "", barBg: "#6248FF", barText: "white", reachBottom: 20 },
  { path: "/pages/update-name/update-name", title: "姓名/昵称" },
  { path: "/pages/update-email/update-email", title: "电子邮箱" },
  { path: "/pages/update-address/update-address", title: "联系地址" },
  { path: "/pages/update-person-address/update-person-address", title: "联系地址" },
  { path: "/pages/update-pwd/update-pwd", title: "修改密码" },
  { path: "/pages/update-category/update-category", title: "感兴趣的IP品类" },
  { path: "/pages/update-company-category/update-company-category", title: "感兴趣的IP品类" },
  { path: "/pages/update-business/update-business", title: "任职企业" },
  { path: "/pages/person-department/person-department", title: "任职部门" },
  { path: "/pages/person-station/person-station", title: "任职岗位" },
  { path: "/pages/person-prize/person-prize", title: "获得奖项" },
  { path: "/pages/person-tab/person-tab", title: "个人标签" },
  { path: "/pages/person-introduce/person-introduce", title: "个人简介" },
  { path: "/pages/update-company-name/update-company-name", title: "企业全称" },
  { path: "/pages/update-company-english/update-company-english", title: "企业英文名/简称" },
  { path: "/pages/update-product-company/update-product-company", title: "经营的业务/产品" },
  { path: "/pages/company-introduce/company-introduce", title: "企业简介" },
  { path: "/pages/company-picture/company-picture", title: "企业风采" },
  { path: "/pages/company-website/company-website", title: "企业网址" },
  { path: "/pages/company-land-line/company-land-line", title: "座机号码" },
  { path: "/pages/company-fax/company-fax", title: "传真号" },
  { path: "/pages/search/search", title: "搜索结果", reachBottom: 50 },
  { path: "/pages/browser/browser" },
  { path: "/pages/case-detail/case-detail", title: "详情" },
  { path: "/pages/ip-contact-about/ip-contact-about", title: "IP关于" },
  { path: "/pages/double-screen/lottery-screen", title: "互动搜索" },
  { path: "/pages/show-banner/show-banner", title: "详情" },
  { path: "/pages/eleven-active/eleven-active", title: "会员狂欢购" },
  { path: "/pages/mengxin-active/mengxin-active", title: "萌新出道" },
  { path: "/pages/validation-mobile/validation-mobile", title: " 验证登录账号" },
  { path: "/pages/validation-pwd/validation-pwd", title: " 验证密码" },
  { path: "/pages/web-view/web-view", barBg: "#6248FF", barText: "white" },
  { path: "/pagesSub/charts/pages/ip-compare-results/ip-compare-results", title: "IP对比" },
  { path: "/pagesSub/charts/pages/ip-detail/ip-detail", title: "IP详情" },
  { path: "/pagesSub/charts/pages/ip-data-analysis/ip-data-analysis", title: "IP数据分析" },
  { path: "/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new", title: "IP数据分析" },
  { path: "/pagesSub/charts/pages/ip-data/ip-data", title: "IP数据" },
  { path: "/pagesSub/charts/pages/double-screen-result/double-screen-result", title: "互动搜索结果" },
  { path: "/pagesSub/charts/pages/vip-card/vip-card", title: "VIP数据权限储值卡", barBg: "#6248FF", barText: "white" },
  { path: "/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail", title: "购买VIP储值卡" },
  { path: "/pagesSub/vipCards/pages/confirm-order/confirm-order", title: "确认订单" },
  { path: "/pagesSub/vipCards/pages/vip-card-package/vip-card-package", title: "我的VIP卡包", pullDown: true, reachBottom: 50 },
  { path: "/pagesSub/vipCards/pages/vip-card-consume/vip-card-consume", title: "消费详情", pullDown: true, reachBottom: 50 },
  { path: "/pagesSub/vipCards/pages/vip-order/vip-order", title: "我的订单", pullDown: true, reachBottom: 50 },
  { path: "/pagesSub/vipCards/pages/vip-order-detail/vip-order-detail", title: "订单详情", barBg: "#6248FF", barText: "white" },
  { path: "/pagesSub/vipCards/pages/vip-pay/vip-pay", title: "支付订单" },
  { path: "/pagesSub/vipCards/pages/vip-add-address/vip-add-address" },
  { path: "/pagesSub/vipCards/pages/vip-update-address/vip-update-address", title: "修改地址" },
  { path: "/pagesSub/vipCards/pages/vip-manage-address/vip-manage-address", title: "收货地址" },
  { path: "/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new" },
  { path: "/pagesSub/activity/pages/lottery-draw-rule-new/lottery-draw-rule-new", title: "活动规则" },]
