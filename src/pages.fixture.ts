// The route table as the product defines it, one line a page in page-list order:
// route | title ((none): no title of its own) | window settings and flags ("-": none).
// Kept apart from src/pages.ts and in the product's own wording, so that a slip there shows.
export const routeTableText = `
/pages/ad-start/ad-start | "Quorvel" | no navigation bar, quit page
/pages/index/index | "Quorvel" | purple bar, pull-down, quit and tab page
/pages/about-app/about-app | "" | -
/pages/ip-ranking-list/ip-ranking-list | "指数" | bar "#6248FF", pull-down, bottom 50, quit and tab page
/pages/ip-ranking-list-rule/ip-ranking-list-rule | "榜单规则" | -
/pages/my-prize/my-prize | "我的奖品" | -
/pages/forecast-data-list/forecast-data-list | "预测数据" | pull-down, bottom 50
/pages/forecast-data-add/forecast-data-add | "新增预测需求" | -
/pages/forecast-data-detail/forecast-data-detail | "预测结果" | -
/pages/forecast-data-add-director/forecast-data-add-director | "导演" | -
/pages/forecast-data-add-scriptwriter/forecast-data-add-scriptwriter | "编剧" | -
/pages/forecast-data-add-protagonist/forecast-data-add-protagonist | "主演" | -
/pages/forecast-data-add-ip-type/forecast-data-add-ip-type | "IP类型" | -
/pages/forecast-data-add-companyCp/forecast-data-add-companyCp | "出品公司" | -
/pages/forecast-data-add-companyXf/forecast-data-add-companyXf | "宣发公司" | -
/pages/ip-list/ip-list | "IP库" | pull-down, bottom 50
/pages/ip-sizer/ip-sizer | "IP筛选" | pull-down, bottom 50
/pages/ip-sizer-list/ip-sizer-list | "IP筛选器" | pull-down, bottom 50
/pages/ip-sizer-detail/ip-sizer-detail | "项目需求单" | pull-down, bottom 50
/pages/ip-sizer-add/ip-sizer-add | "新设项目需求" | -
/pages/add-sizer-age/add-sizer-age | "选择年龄段" | -
/pages/add-sizer-area/add-sizer-area | "选择区域" | -
/pages/add-sizer-city/add-sizer-city | "选择省份" | -
/pages/ip-research/ip-research | "灵感" | pull-down, quit and tab page
/pages/ecosphere/ecosphere | "社交" | pull-down, quit and tab page
/pages/user/user | "个人中心" | bar "#6e54FF", white text, quit and tab page
/pages/concern/concern | "我的关注" | pull-down
/pages/message/message | "消息" | pull-down, bottom 50
/pages/chat/chat | "聊天" | -
/pages/my-ip/my-ip | "我的IP" | pull-down, bottom 50
/pages/my-case/my-case | "我的案例" | pull-down, bottom 50
/pages/schedule/schedule | "我的日程" | purple bar
/pages/schedule-detail/schedule-detail | "日程详情" | -
/pages/schedule-edit/schedule-edit | "编辑日程" | -
/pages/certification/certification | "账号认证" | -
/pages/setting/setting | "账号设置" | -
/pages/vip/vip | "我的VIP会员" | bar "#192036", white text
/pages/employee/employee | "企业员工" | pull-down, bottom 50
/pages/invite-member/invite-member | "邀请员工" | -
/pages/update-avatar/update-avatar | "修改头像" | bar "#000000", white text
/pages/vip-price/vip-price | "会员" | bar "#192036", white text
/pages/profile/profile | "个人资料" | -
/pages/login/login | "Quorvel登录" | -
/pages/third-login/third-login | "Velmont账号登录" | -
/pages/register/register | "注册" | -
/pages/forget-pwd/forget-pwd | "找回密码" | -
/pages/update-mobile/update-mobile | "变更手机号" | -
/pages/home-page-personal/home-page-personal | "" | purple bar
/pages/home-page-personal-noId/home-page-personal-noId | "" | purple bar
/pages/home-page-company/home-page-company | "" | purple bar, bottom 20
/pages/update-name/update-name | "姓名/昵称" | -
/pages/update-email/update-email | "电子邮箱" | -
/pages/update-address/update-address | "联系地址" | -
/pages/update-person-address/update-person-address | "联系地址" | -
/pages/update-pwd/update-pwd | "修改密码" | -
/pages/update-category/update-category | "感兴趣的IP品类" | -
/pages/update-company-category/update-company-category | "感兴趣的IP品类" | -
/pages/update-business/update-business | "任职企业" | -
/pages/person-department/person-department | "任职部门" | -
/pages/person-station/person-station | "任职岗位" | -
/pages/person-prize/person-prize | "获得奖项" | -
/pages/person-tab/person-tab | "个人标签" | -
/pages/person-introduce/person-introduce | "个人简介" | -
/pages/update-company-name/update-company-name | "企业全称" | -
/pages/update-company-english/update-company-english | "企业英文名/简称" | -
/pages/update-product-company/update-product-company | "经营的业务/产品" | -
/pages/company-introduce/company-introduce | "企业简介" | -
/pages/company-picture/company-picture | "企业风采" | -
/pages/company-website/company-website | "企业网址" | -
/pages/company-land-line/company-land-line | "座机号码" | -
/pages/company-fax/company-fax | "传真号" | -
/pages/search/search | "搜索结果" | bottom 50
/pages/browser/browser | (none) | -
/pages/case-detail/case-detail | "详情" | -
/pages/ip-contact-about/ip-contact-about | "IP关于" | -
/pages/double-screen/lottery-screen | "互动搜索" | -
/pages/show-banner/show-banner | "详情" | -
/pages/eleven-active/eleven-active | "会员狂欢购" | -
/pages/mengxin-active/mengxin-active | "萌新出道" | -
/pages/validation-mobile/validation-mobile | " 验证登录账号" | -
/pages/validation-pwd/validation-pwd | " 验证密码" | -
/pages/web-view/web-view | (none) | purple bar
/pagesSub/charts/pages/ip-compare-results/ip-compare-results | "IP对比" | -
/pagesSub/charts/pages/ip-detail/ip-detail | "IP详情" | -
/pagesSub/charts/pages/ip-data-analysis/ip-data-analysis | "IP数据分析" | -
/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new | "IP数据分析" | -
/pagesSub/charts/pages/ip-data/ip-data | "IP数据" | -
/pagesSub/charts/pages/double-screen-result/double-screen-result | "互动搜索结果" | -
/pagesSub/charts/pages/vip-card/vip-card | "VIP数据权限储值卡" | purple bar
/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail | "购买VIP储值卡" | -
/pagesSub/vipCards/pages/confirm-order/confirm-order | "确认订单" | -
/pagesSub/vipCards/pages/vip-card-package/vip-card-package | "我的VIP卡包" | pull-down, bottom 50
/pagesSub/vipCards/pages/vip-card-consume/vip-card-consume | "消费详情" | pull-down, bottom 50
/pagesSub/vipCards/pages/vip-order/vip-order | "我的订单" | pull-down, bottom 50
/pagesSub/vipCards/pages/vip-order-detail/vip-order-detail | "订单详情" | purple bar
/pagesSub/vipCards/pages/vip-pay/vip-pay | "支付订单" | -
/pagesSub/vipCards/pages/vip-add-address/vip-add-address | (none) | -
/pagesSub/vipCards/pages/vip-update-address/vip-update-address | "修改地址" | -
/pagesSub/vipCards/pages/vip-manage-address/vip-manage-address | "收货地址" | -
/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new | (none) | -
/pagesSub/activity/pages/lottery-draw-rule-new/lottery-draw-rule-new | "活动规则" | -
`
