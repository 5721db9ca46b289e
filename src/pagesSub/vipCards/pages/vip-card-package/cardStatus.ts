import { fenDifference, yuanFromFen, yuanText } from '@/utils/money'

/** How a wallet card's state reads; a state outside 0 to 3 (a card not handed over) has no text and no button. */
export interface StatusView {
  text: string
  /** Only a card not yet activated shows its state in red. */
  red: boolean
  button: '' | '立即激活' | '消费详情'
  /** The consumed amount in yuan, shown for an activated card only. */
  consumed: string | null
  usedUp: boolean
}

const TEXTS: Record<number, string> = { 0: '未激活', 1: '已激活', 2: '已失效', 3: '已过期' }

export function statusView(card: { status: unknown; actualAmount: unknown; cardBalance: unknown }): StatusView {
  const status = typeof card.status === 'number' && card.status in TEXTS ? card.status : null
  return {
    text: status === null ? '' : TEXTS[status],
    red: status === 0,
    button: status === null ? '' : status === 0 ? '立即激活' : '消费详情',
    // Taken in fen, so 100 − 94.9 reads 5.1.
    consumed: status === 1 ? yuanFromFen(fenDifference(card.actualAmount, card.cardBalance)) : null,
    usedUp: status === 2,
  }
}

/** The remaining balance as shown after "￥"; nothing for a card without one. */
export const balanceText = (balance: unknown): string => yuanText(balance)
