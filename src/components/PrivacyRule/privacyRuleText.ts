/** A piece of a paragraph: running text, or the contact number, which places a call when tapped. */
export type RulePiece = { text: string } | { phone: string }

/** The copyright statement, one section of paragraphs, naming `holder` and the contact number `phone` twice. */
export function privacyRuleParagraphs(holder: string, phone: string): RulePiece[][] {
  return [
    [{ text: `凡注明来源为“Quorvel”的作品，其版权均属于${holder}所有。` }],
    [{ text: `经${holder}许可，公益性网站可以转载上述作品，但转载时须注明来源“Quorvel”，并附上原文链接。` }],
    [{ text: '凡注明来源非“Quorvel”的作品，均为转载自其他媒体，转载的目的在于传递更多信息，仅供参考，并不代表Quorvel赞同其观点或对其真实性负责。' }],
    [
      { text: '如因作品内容、版权或其他问题需要与Quorvel联系，或认为Quorvel转载的作品侵犯了您的合法权益，请与我们联系（联系电话：' },
      { phone },
      { text: '），我们将在核实后及时删除相关内容。' },
    ],
    [{ text: '作品中的观点仅代表作者本人，作者对其作品内容承担相应责任。' }],
    [{ text: 'Quorvel保留对本声明的修改权和解释权。' }],
    [{ text: '如有任何疑问，欢迎致电' }, { phone }, { text: '与我们联系。' }],
  ]
}
