// Lines of the sample world's private letters and follower notices; a thread strings them together.

export const letterLines = [
  '您好，看到贵司的IP授权案例，想进一步了解合作方式。',
  '方便的话可以发一份授权报价给我们吗？',
  '我们是做文创周边的，主要渠道在华东地区。',
  '这个形象今年的授权档期还有空余吗？',
  '感谢关注！授权分为品类授权和项目授权两种。',
  '可以先看一下我们的品牌手册，稍后发您邮箱。',
  '首批预计做三款产品：帆布袋、马克杯和徽章。',
  '保底金和分成比例可以再商量。',
  '请问授权周期一般是多久？',
  '通常是一到三年，续约时会优先考虑已有合作方。',
  '好的，我们内部评估后尽快回复您。',
  '样品打样大概需要两周时间。',
  '下周三有时间通个电话吗？',
  '可以，下午两点以后都方便。',
  '设计稿需要经过版权方审核，一般五个工作日。',
  '我们去年和几家连锁书店有过联名合作。',
  '数据看板里的热度趋势很不错，值得一试。',
  '合同模板我们这边法务先过一遍。',
  '收到，辛苦了！',
  '期待合作愉快！',
] as const

export const followerNoticeTitle = '新增粉丝'
export const followerNoticeContent = (name: string) => `${name} 关注了你`
