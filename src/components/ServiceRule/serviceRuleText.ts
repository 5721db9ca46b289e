import type { RuleSection } from '../RuleText/ruleSection'

/** The legal terms, in three sections, naming the product's web site at `siteDomain`. */
export function serviceRuleSections(siteDomain: string): RuleSection[] {
  const site = `Quorvel网站（${siteDomain}）`
  return [
    {
      heading: '权利归属',
      intro: [
        `凡注明来源为“Quorvel”的内容，其相关权利均归${site}所有。${site}的结构、版面设计、页面内容及其他信息均为${site}的版权所有。`,
        `未经${site}许可，任何人不得以机器人、爬虫、蜘蛛等程序或类似方式监视、复制、镜像或下载${site}的任何内容。`,
        `“Quorvel”文字及标识均为Quorvel的商标，任何单位或个人使用前须事先获得Quorvel的书面授权。违反上述声明者，Quorvel将依法追究其法律责任。`,
      ],
      clauses: [],
    },
    {
      heading: '责任限制',
      intro: [
        `${site}提供的信息发布服务具有电子公告板性质，用户应对其上传的内容负责，${site}不保证其真实性。`,
        `${site}转载的作品仅供参考，并不意味着赞同其观点或证实其内容的真实性。`,
        `对于用户因使用或无法访问${site}而产生的任何损失，${site}不承担任何责任。`,
      ],
      clauses: [],
    },
    {
      heading: '知识产权保护',
      intro: [
        `权利人认为${site}的内容侵犯其合法权益的，可通过客服渠道向${site}投诉。`,
        `${site}在收到符合法律规定及平台规则的合格通知后，将依法及时处理。`,
        `${site}保留对本声明的修改权和解释权。`,
      ],
      clauses: [],
    },
  ]
}
