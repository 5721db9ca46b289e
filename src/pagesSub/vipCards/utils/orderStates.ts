import dayjs from 'dayjs'
import { imageUrl } from '@/config/hosts'

/** A card order as list-my-orders and order-detail give it. */
export interface CardOrder {
  sn: string
  payStatue: number
  cardGuid: string
  cardName: string
  cardPic: string
  /** List price, yuan. */
  actualAmount: number
  /** Amount to pay, yuan. */
  payAmount: number
  /** Amount paid, yuan. */
  paymentAmount: number
  postage: number
  addressGuid: string
  consignee: string
  mobile: string
  address: string
  addressDetail: string
  /** Creation time, ms since the epoch. */
  createDate: number
  deliverGoodsDateStr: string
  receivingGoodsDateStr: string
  logisticsCompany: string
  waybill: string
}

/** An unpaid order may be paid for this long after its creation. */
export const PAY_WINDOW_MS = 30 * 60 * 1000
/** A shipped order is taken as received this many hours after shipping. */
export const RECEIPT_WINDOW_HOURS = 240

export type OrderAction = 'address' | 'delete' | 'pay' | 'remind' | 'receipt' | 'rebuy'

export interface OrderButton {
  action: OrderAction
  text: string
  /** Outlined in purple rather than grey. */
  strong: boolean
}

export interface OrderStateView {
  listLabel: string
  detailLabel: string
  /** The detail's banner picture; null keeps the one shown before. */
  banner: string | null
  listButtons: OrderButton[]
  detailButtons: OrderButton[]
}

const button = (action: OrderAction, strong = false): OrderButton => ({
  action,
  strong,
  text: { address: '修改地址', delete: '删除', pay: '付款', remind: '提醒发货', receipt: '确认收货', rebuy: '再次购买' }[action],
})

/** The first banner of the detail page, before any order has a picture of its own. */
export const FIRST_BANNER = imageUrl('vip-card/banner-to-be-paid%403x.png')

const states: Record<number, OrderStateView> = {
  [-1]: { listLabel: '已取消', detailLabel: '已取消', banner: null, listButtons: [], detailButtons: [] },
  0: {
    listLabel: '待付款',
    detailLabel: '待买家付款',
    banner: FIRST_BANNER,
    listButtons: [button('address'), button('delete'), button('pay', true)],
    detailButtons: [button('address'), button('delete'), button('pay', true)],
  },
  1: {
    listLabel: '买家已付款',
    detailLabel: '待发货',
    banner: imageUrl('vip-card/banner-to-be-delivered%403x.png'),
    listButtons: [button('remind', true)],
    detailButtons: [button('remind', true)],
  },
  2: {
    listLabel: '待收货',
    detailLabel: '卖家已发货',
    banner: imageUrl('vip-card/banner-to-be-reviced%403x.png'),
    listButtons: [button('receipt', true)],
    detailButtons: [button('rebuy'), button('receipt', true)],
  },
  3: {
    listLabel: '交易成功',
    detailLabel: '交易完成',
    banner: imageUrl('vip-card/banner-completion%403x.png'),
    listButtons: [button('delete')],
    detailButtons: [button('delete'), button('rebuy', true)],
  },
}

/** What an order state shows; a state outside the table shows its number and offers nothing. */
export function stateView(payStatue: unknown): OrderStateView {
  const known = typeof payStatue === 'number' || (typeof payStatue === 'string' && payStatue.trim() !== '') ? states[Number(payStatue)] : undefined
  if (known) return known
  const label = String(payStatue ?? '')
  return { listLabel: label, detailLabel: label, banner: null, listButtons: [], detailButtons: [] }
}

/** The unpaid order's note: the whole minutes, rounded up, until payment closes. */
export function closingNote(createDate: unknown, nowMs: number): string {
  const left = Number(createDate) + PAY_WINDOW_MS - nowMs
  const minutes = Number.isFinite(left) ? Math.max(0, Math.ceil(left / 60000)) : 0
  return `${minutes}分后将自动关闭`
}

/**
 * The shipped order's note: days and hours of the receipt window left, counted in whole hours from
 * the shipping time read as local time. Past the window it reads 0天00时, as the order is about to close.
 */
export function receiptNote(deliverGoodsDateStr: unknown, nowMs: number): string {
  const shipped = typeof deliverGoodsDateStr === 'string' && deliverGoodsDateStr ? dayjs(deliverGoodsDateStr) : null
  if (!shipped?.isValid()) return '待买家签收'
  const hoursLeft = Math.max(0, RECEIPT_WINDOW_HOURS - Math.trunc((nowMs - shipped.valueOf()) / 3600000))
  return `待买家签收，${Math.floor(hoursLeft / 24)}天${String(hoursLeft % 24).padStart(2, '0')}时系统将自动确认`
}

/** The detail page's note under its label. */
export function detailNote(order: Pick<CardOrder, 'payStatue' | 'createDate' | 'deliverGoodsDateStr'>, nowMs: number): string {
  switch (Number(order.payStatue)) {
    case -1:
      return '已取消'
    case 0:
      return closingNote(order.createDate, nowMs)
    case 1:
      return '买家已付款待卖家发货'
    case 2:
      return receiptNote(order.deliverGoodsDateStr, nowMs)
    default:
      return ''
  }
}

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const ORDER_LIST_PAGE = '/pagesSub/vipCards/pages/vip-order/vip-order'
export const CATALOGUE_PAGE = '/pagesSub/charts/pages/vip-card/vip-card'

export const orderPages = {
  detail: (sn: string) => `/pagesSub/vipCards/pages/vip-order-detail/vip-order-detail?sn=${q(sn)}`,
  pay: (sn: string, amount: unknown) => `/pagesSub/vipCards/pages/vip-pay/vip-pay?sn=${q(sn)}&paymentAmount=${q(amount)}`,
  address: (addressGuid: string, sn: string) => `/pagesSub/vipCards/pages/vip-update-address/vip-update-address?addressGuid=${q(addressGuid)}&sn=${q(sn)}`,
  cardDetail: (cardGuid: string) => `/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail?cardGuid=${q(cardGuid)}`,
}

export const ORDER_PATHS = {
  list: '/frontend-user-order/list-my-orders',
  detail: '/frontend-user-order/order-detail',
  remind: '/frontend-user-order/reminder-shipment',
  receipt: '/frontend-user-order/confirm-receipt',
  delete: '/frontend-user-order/del-order',
}

/** The delete confirmation both order pages show. */
export const DELETE_POP = { pipBanner: 'info', pipTitle: '是否要删除该订单', pipMsg: '删除后，该订单将在订单列表中不可见', pipConfirm: '确认' }
