// Word lists the sample world is drawn from, each entry with its pinyin for addresses and e-mails.

export const surnames = [
  ['王', 'wang'], ['李', 'li'], ['张', 'zhang'], ['刘', 'liu'], ['陈', 'chen'], ['杨', 'yang'],
  ['赵', 'zhao'], ['黄', 'huang'], ['周', 'zhou'], ['吴', 'wu'], ['徐', 'xu'], ['孙', 'sun'],
  ['胡', 'hu'], ['朱', 'zhu'], ['高', 'gao'], ['林', 'lin'], ['何', 'he'], ['郭', 'guo'],
] as const

/**
 * Seeding the listed persons joins the Chinese half of one surname and one given name; 18 surnames
 * by 15 given names allow 270 names, so two persons can share one.
 */
export const givenNames = [
  ['子涵', 'zihan'], ['浩然', 'haoran'], ['梓萱', 'zixuan'], ['宇轩', 'yuxuan'], ['欣怡', 'xinyi'],
  ['俊杰', 'junjie'], ['雨桐', 'yutong'], ['思远', 'siyuan'], ['嘉怡', 'jiayi'], ['明哲', 'mingzhe'],
  ['诗琪', 'shiqi'], ['文博', 'wenbo'], ['佳宁', 'jianing'], ['一鸣', 'yiming'], ['若汐', 'ruoxi'],
] as const

export const nicknames = ['追光者', '小鹿', '版权观察员', 'IP猎手', '星河漫游', '授权小助手', '青柠', '木子'] as const

export const regions = [
  ['中国', '北京市'], ['中国', '上海市'], ['中国', '广东省'], ['中国', '浙江省'], ['中国', '江苏省'], ['中国', '四川省'],
] as const

/**
 * Lines up by index with the regions: 朝阳区 lies in 北京市, 徐汇区 in 上海市, and so on to 高新区 in 四川省.
 * Reordering or extending one list alone would break the pairs.
 */
export const streets = ['朝阳区建国路88号', '徐汇区漕溪北路201号', '天河区珠江新城华夏路10号', '西湖区文三路478号', '鼓楼区中山路321号', '高新区天府大道中段666号'] as const

export const departments = ['版权运营部', '品牌授权部', '商务拓展部', '内容制作中心', '市场部', '法务部'] as const
export const occupations = ['授权经理', '版权专员', '商务总监', '品牌经理', '制片人', '法务顾问'] as const
/**
 * The empty entry lets a draw come out as no award, which the profile test accepts for this field.
 */
export const awards = ['年度最佳授权项目', '金狮授权创新奖', '中国品牌授权年度新锐', ''] as const
/**
 * An entry is already a comma-separated list, so one draw can give two tags.
 */
export const tags = ['影视IP,动漫IP', '品牌授权,衍生品', '游戏IP,出海', '文旅IP', '版权代理'] as const
export const personalIntros = [
  '专注影视与动漫IP的授权合作，乐于交流行业动态。',
  '十年品牌授权经验，服务过多个头部消费品牌。',
  '关注国潮IP与文创衍生品开发。',
  '从事版权代理工作，熟悉海外IP引进流程。',
] as const

export const companyBrands = [
  ['星河', 'Xinghe', '影业'], ['云图', 'Yuntu', '文化传媒'], ['青木', 'Qingmu', '动漫'], ['长风', 'Changfeng', '影视'],
  ['拾光', 'Shiguang', '文化'], ['锦鲤', 'Jinli', '品牌管理'],
] as const

/**
 * The columns of an entry describe one place, so they have to be used together. The dialling code
 * is text because a number would lose its leading zero, as in 010.
 */
export const companyCities = [
  ['北京', '010', '北京市', '朝阳区望京SOHO T3 1806'], ['上海', '021', '上海市', '静安区南京西路1266号'],
  ['杭州', '0571', '浙江省', '滨江区网商路699号'], ['深圳', '0755', '广东省', '南山区科技园深南大道9988号'],
] as const

export const companyIntros = [
  '专注原创IP孵化与全产业链授权运营，覆盖影视、动漫、游戏与衍生品。',
  '以优质内容为核心，为品牌方提供IP授权与联名营销服务。',
  '深耕动漫IP十余年，拥有多部原创作品及完整的衍生品体系。',
  '提供影视项目投资、制作与发行一体化服务。',
] as const

export const systemNotices = [
  ['欢迎加入Quorvel', '完善个人资料，让更多合作伙伴找到您。'],
  ['账号认证提醒', '完成账号认证后即可使用更多功能。'],
  ['VIP数据权限储值卡上新', '全新储值卡已上线，查看IP数据更划算。'],
] as const
