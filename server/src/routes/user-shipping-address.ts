/*
 * Serves the region tree and the listing, saving and removing of a user's shipping addresses. The
 * three address routes first pass a shared check that the userGuid in the request is the session's
 * user, and only then hand it to the address functions with app.db. The schemas bound sizes and
 * types, while the finer rules are left to saveAddress, whose outcome doneReply turns into the
 * answer.
 */
import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { listAddresses, removeAddress, saveAddress, type AddressInput } from '../commerce/addresses'
import { districtTree } from '../commerce/regions'
import { doneReply } from './outcome-reply'
import { pageFields } from './paging'

/**
 * The bounds are kept as constants so that query and body schemas agree on them.
 */
const user = { type: 'string', maxLength: 64 } as const
const guid = { type: 'string', maxLength: 64 } as const

// Texts are taken as sent, within generous bounds; the address rules answer each fault with its own message.
const addressBody = {
  type: 'object',
  required: ['userGuid'],
  properties: {
    userGuid: user,
    consignee: { type: 'string', maxLength: 200, default: '' },
    mobile: { type: 'string', maxLength: 64, default: '' },
    address: { type: 'string', maxLength: 200, default: '' },
    addressDetail: { type: 'string', maxLength: 2000, default: '' },
    addressGuid: { ...guid, default: '' },
    isDefault: { type: 'integer', enum: [0, 1], default: 0 },
  },
} as const

type AddressBody = AddressInput & { userGuid: string }

export async function userShippingAddressRoutes(app: FastifyInstance): Promise<void> {
  // Must stay the preHandler of each route that takes a userGuid: the handlers use that guid as
  // given and don't compare it with the session again.
  const sameUser = requireSameUser(actingUser('userGuid'))

  // The tree is the same for everyone, so this route takes no userGuid and needs no session.
  app.get('/user-shipping-address/list-district', { schema: { querystring: { type: 'object', properties: {} } } }, async () => okInner(districtTree()))

  app.get<{ Querystring: { userGuid: string; currentPage: number; pageSize: number } }>(
    '/user-shipping-address/list-adderss',
    { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: user, ...pageFields } } }, preHandler: sameUser },
    async (request) => okInner(listAddresses(app.db, request.query.userGuid, request.query.currentPage, request.query.pageSize)),
  )

  app.post<{ Body: AddressBody }>('/user-shipping-address/save-adderss', { schema: { body: addressBody }, preHandler: sameUser }, async (request) => {
    // The owner is split off and passed separately, so the address fields reach saveAddress
    // without it. Fields left out of the body have already been filled with the schema's defaults.
    const { userGuid, ...address } = request.body
    return doneReply(saveAddress(app.db, userGuid, address), '保存成功')
  })

  // The app sends both fields in the query and again in the body; the body is what counts.
  app.post<{ Body: { userGuid: string; addressGuid: string } }>(
    '/user-shipping-address/remove-adderss',
    {
      schema: {
        querystring: { type: 'object', properties: { userGuid: user, addressGuid: guid } },
        body: { type: 'object', required: ['userGuid', 'addressGuid'], properties: { userGuid: user, addressGuid: guid } },
      },
      preHandler: sameUser,
    },
    async (request) => doneReply(removeAddress(app.db, request.body.userGuid, request.body.addressGuid), '删除成功'),
  )
}
