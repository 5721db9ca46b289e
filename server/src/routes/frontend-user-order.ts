/*
 * Registers the shop order routes, which run from checking for a shipping address to deleting an
 * order. A request passes its JSON schema first, then a preHandler that compares the named user
 * with the session, and then a handler that makes one call into the commerce modules with app.db.
 * Reads wrap their result with okInner, and the two that look up a single card or order refuse
 * when nothing is found. Writes hand their outcome to outcomeReply together with the success text.
 * The handlers keep no state of their own; the schema pieces at the top and one preHandler are
 * shared between routes.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { hasAddress } from '../commerce/addresses'
import { viewCard } from '../commerce/catalogue'
import { changeOrderAddress, confirmReceipt, createOrder, deleteOrder, listOrders, orderDetail, remindShipment, UNKNOWN_CARD, UNKNOWN_ORDER } from '../commerce/orders'
import { outcomeReply } from './outcome-reply'
import { pageFields } from './paging'

/**
 * The length cap makes an overlong id fail validation, so it reaches neither the session check nor
 * the database.
 */
const user = { type: 'string', maxLength: 64 } as const
const guid = { type: 'string', maxLength: 64 } as const
// Sent as fixed values: a physical card, bought in the app.
const orderKind = { isNeedPhysicalCard: { type: 'integer', enum: [1] }, payPlatform: { type: 'integer', enum: [3] } } as const

/**
 * Shared by the routes that need only a user and an order number. Both are required, so their
 * handlers can pass them on without testing for undefined.
 */
const orderQuery = { querystring: { type: 'object', required: ['userGuid', 'sn'], properties: { userGuid: user, sn: guid } } } as const

interface OrderQuery {
  userGuid: string
  sn: string
}

// These writes travel as GET, as the app sends them. What makes them safe is the SameSite=Strict session
// (another site's page can not send it along), the session check, and ownership and state checks.
export async function frontendUserOrderRoutes(app: FastifyInstance): Promise<void> {
  // Built once and reused by the GET routes below. Fastify runs preHandler after schema
  // validation, so userGuid is known to be present when the check runs.
  const sameUser = requireSameUser(actingUser('userGuid'))

  // The app sends the user in the query of this POST and no body.
  app.post<{ Querystring: { userGuid: string } }>(
    '/frontend-user-order/has-shipping-address',
    {
      schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: user } } },
      preHandler: requireSameUser((request) => (request.query as Record<string, unknown>).userGuid),
    },
    async (request) => okInner(hasAddress(app.db, request.query.userGuid)),
  )

  app.get<{ Querystring: { userGuid: string; cardGuid: string } }>(
    '/frontend-user-order/confirm-order',
    { schema: { querystring: { type: 'object', required: ['userGuid', 'cardGuid'], properties: { userGuid: user, cardGuid: guid } } }, preHandler: sameUser },
    async (request) => {
      // The card is looked up by its guid alone; userGuid serves only the session check here. No
      // card found gives a refusal, not an empty success.
      const card = viewCard(app.db, request.query.cardGuid)
      return card ? okInner(card) : refuse(REFUSED, UNKNOWN_CARD)
    },
  )

  // addressGuid is optional here and defaults to blank text, so createOrder receives a string even
  // when the app names no address. The update-order route requires it instead. The orderKind
  // fields are not required: leaving them out passes, while payPlatform=2 fails validation, and
  // the handler reads neither.
  app.get<{ Querystring: { userGuid: string; cardGuid: string; addressGuid: string } }>(
    '/frontend-user-order/create-order',
    {
      schema: {
        querystring: { type: 'object', required: ['userGuid', 'cardGuid'], properties: { userGuid: user, cardGuid: guid, addressGuid: { ...guid, default: '' }, ...orderKind } },
      },
      preHandler: sameUser,
    },
    async (request) => outcomeReply(createOrder(app.db, request.query.userGuid, request.query.cardGuid, request.query.addressGuid), '下单成功'),
  )

  app.get<{ Querystring: { userGuid: string; payStatue: string; currentPage: number; pageSize: number } }>(
    '/frontend-user-order/list-my-orders',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid'],
          properties: {
            userGuid: user,
            payStatue: { type: 'string', pattern: '^(-1|[0-3])?$', default: '' },
            ...pageFields,
          },
        },
      },
      preHandler: sameUser,
    },
    async (request) => {
      const q = request.query
      // Blank means no status filter and must be tested before the conversion, because Number('')
      // is 0 and 0 is a status the pattern accepts. So '' becomes null, '0' becomes 0 and '-1'
      // becomes -1, while '4' is stopped by the schema.
      return okInner(listOrders(app.db, q.userGuid, q.payStatue === '' ? null : Number(q.payStatue), q.currentPage, q.pageSize))
    },
  )

  app.get<{ Querystring: OrderQuery }>('/frontend-user-order/order-detail', { schema: orderQuery, preHandler: sameUser }, async (request) => {
    // The lookup takes the user as well as the order number, and a missing result is refused with
    // UNKNOWN_ORDER.
    const order = orderDetail(app.db, request.query.userGuid, request.query.sn)
    return order ? okInner(order) : refuse(REFUSED, UNKNOWN_ORDER)
  })

  // Extends the shared order query with an address that must be sent, since a change of address
  // has no default to fall back on. The user, the order and the new address go to
  // changeOrderAddress together.
  app.get<{ Querystring: OrderQuery & { addressGuid: string } }>(
    '/frontend-user-order/update-order',
    {
      schema: { querystring: { type: 'object', required: ['userGuid', 'sn', 'addressGuid'], properties: { userGuid: user, sn: guid, addressGuid: guid, ...orderKind } } },
      preHandler: sameUser,
    },
    async (request) => outcomeReply(changeOrderAddress(app.db, request.query.userGuid, request.query.sn, request.query.addressGuid), '收货地址已修改'),
  )

  app.get<{ Querystring: OrderQuery }>('/frontend-user-order/reminder-shipment', { schema: orderQuery, preHandler: sameUser }, async (request) =>
    outcomeReply(remindShipment(app.db, request.query.userGuid, request.query.sn), '已提醒卖家尽快发货'),
  )

  app.get<{ Querystring: OrderQuery }>('/frontend-user-order/confirm-receipt', { schema: orderQuery, preHandler: sameUser }, async (request) =>
    outcomeReply(confirmReceipt(app.db, request.query.userGuid, request.query.sn), '已确认收货'),
  )

  app.get<{ Querystring: OrderQuery }>('/frontend-user-order/del-order', { schema: orderQuery, preHandler: sameUser }, async (request) =>
    outcomeReply(deleteOrder(app.db, request.query.userGuid, request.query.sn), '订单已删除'),
  )
}
