import type { IpType } from '../ip/types'

// Keywords of the IPs' word clouds: what people say about any IP, and what they say about one of its type.

export const commonKeywords = [
  '联名', '周边', '手办', '盲盒', '表情包', '授权', '国潮', '治愈', '热搜', '口碑', '情怀', '高能', '反转', '名场面', '安利',
  '种草', '出圈', '二创', '同人', '打卡', '官宣', '预告', '花絮', '幕后', '原声', '主题曲', '海报', '彩蛋', '续集', '番外',
  '名台词', '颜值', '演技', '剧情', '配乐', '特效', '画风', '人设', '世界观', '细节', '节奏', '笑点', '泪点', '燃', '甜',
  '经典', '童年', '回忆', '收藏', '限定', '快闪', '展览', '直播', '短视频', '弹幕', '热议', '推荐', '必看', '神作', '上头',
  '宝藏', '期待', '官方', '粉丝', '应援', '合作', '品牌', '代言', '首发', '新品', '礼盒', '文创', '壁纸', '头像', '联动',
] as const

export const typeKeywords: Record<IpType, readonly string[]> = {
  1: ['萌', '软萌', '可爱', '毛绒', '玩偶', '贴纸', '治愈系', '动态表情'],
  2: ['非遗', '传统', '纹样', '博物馆', '古风', '美学', '书画', '典藏'],
  3: ['原著', '连载', '更新', '大结局', '书荒', '影视化', '角色', '伏笔'],
  4: ['新赛季', '皮肤', '抽卡', '版本', '副本', '电竞', '开黑', '公测'],
  5: ['追剧', '大结局', '收视', 'CP', '剧照', '官配', '定档', '原著党'],
  6: ['票房', '首映', '定档', '影院', 'IMAX', '导演', '路演', '点映'],
  7: ['嘉宾', '综艺感', '游戏环节', '名梗', '录制', '路透', '飞行嘉宾', '新一季'],
  8: ['新歌', '演唱会', '综艺', '街拍', '造型', '同款', '生日', '新剧'],
  9: ['亲子', '合家欢', '动画电影', '配音', '儿童', '益智', '角色', '片头曲'],
  10: ['条漫', '画师', '单行本', '动画化', '分镜', '角色', '更新', '连载'],
}

/** Each type's lean over the age bands (≤19 to ≥50), before the IP's own spread. */
export const ageLeans: Record<IpType, readonly number[]> = {
  1: [1.7, 1.5, 1.0, 0.7, 0.6],
  2: [0.7, 1.0, 1.2, 1.3, 1.1],
  3: [1.3, 1.7, 1.1, 0.7, 0.6],
  4: [1.7, 1.7, 0.9, 0.6, 0.55],
  5: [0.8, 1.4, 1.4, 1.1, 0.8],
  6: [0.8, 1.6, 1.4, 1.0, 0.6],
  7: [1.3, 1.6, 1.1, 0.8, 0.6],
  8: [1.6, 1.7, 1.0, 0.7, 0.6],
  9: [1.8, 0.8, 1.5, 0.8, 0.6],
  10: [1.6, 1.7, 0.9, 0.6, 0.55],
}

/** The population's share of each age band, in percent: what a TGI of 100 stands for. */
export const agePopulation = [21, 14, 17, 16, 32] as const

/** Men and women in the population, in percent. */
export const genderPopulation = [51.2, 48.8] as const

/** Each type's lean towards men (above 1) or women (below 1). */
export const maleLeans: Record<IpType, number> = { 1: 0.7, 2: 0.85, 3: 1.1, 4: 1.5, 5: 0.75, 6: 1.05, 7: 0.8, 8: 0.6, 9: 0.9, 10: 1.2 }

/** A province's weight in an audience: its online population in millions, in the order of the province list. */
export const provinceWeights = [
  44, 14, 74, 35, 24, 42, 24, 31, 50, 100, 85, 61, 42, 45, 101, 7, 99, 58, 66, 165, 50, 10, 2.5, 0.3, 32, 84, 39, 47, 3.6, 40, 25, 6, 7, 26,
] as const
