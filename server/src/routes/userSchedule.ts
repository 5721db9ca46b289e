/*
 * Exposes a user's schedule as list, save, update and remove calls. A request passes the schema,
 * then the session check, and then goes to the schedule functions, whose outcome is turned into
 * the reply envelope. Text rules such as blank titles or impossible times are left to those
 * functions, so that they can answer with their own messages.
 */
import type { FastifyInstance } from 'fastify'
import { actingUser, requireSameUser } from '../core/session'
import { listEntries, removeEntry, saveEntry, updateEntry, REMINDERS, type ScheduleInput } from '../schedule/entries'
import { doneReply, outcomeReply } from './outcome-reply'

const user = { type: 'string', maxLength: 64 } as const
/**
 * Looser than the entry rules on purpose of the message: a time may have 19 characters here,
 * though only the 16 of "2024-05-01 10:00" are accepted later. The reminder values come from
 * REMINDERS, so both checks agree.
 */
const entryFields = {
  userGuid: user,
  title: { type: 'string', maxLength: 100 },
  scheduleBeginTime: { type: 'string', maxLength: 19 },
  scheduleEndTime: { type: 'string', maxLength: 19 },
  reminderTime: { type: 'integer', enum: [...REMINDERS] },
  matterExplain: { type: 'string', maxLength: 1000 },
} as const
const entryRequired = ['userGuid', 'title', 'scheduleBeginTime', 'scheduleEndTime', 'reminderTime', 'matterExplain']
/**
 * Beyond MAX_SAFE_INTEGER a number no longer holds every integer exactly, and an id could then
 * match a different row.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const

type EntryBody = ScheduleInput & { userGuid: string }

/** Every call acts on the session user's own schedule: the named user must be the session's. */
export async function userScheduleRoutes(app: FastifyInstance): Promise<void> {
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.get<{ Querystring: { userGuid: string; displayType: 0 | 2; chooseDate: string } }>(
    '/userSchedule/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid', 'displayType', 'chooseDate'],
          properties: { userGuid: user, displayType: { type: 'integer', enum: [0, 2] }, chooseDate: { type: 'string', maxLength: 10 } },
        },
      },
      preHandler: sameUser,
    },
    async (request) => {
      const { userGuid, displayType, chooseDate } = request.query
      // Query values arrive as text; Fastify's validation converts displayType to the integer of
      // its schema, without which === 0 would never hold.
      return outcomeReply(listEntries(app.db, userGuid, chooseDate, displayType === 0))
    },
  )

  app.post<{ Body: EntryBody }>(
    '/userSchedule/save',
    { schema: { body: { type: 'object', required: entryRequired, properties: entryFields } }, preHandler: sameUser },
    async (request) => outcomeReply(saveEntry(app.db, request.body.userGuid, request.body), '添加成功'),
  )

  // Takes the full entry as well as the id: fields are replaced as a whole, so a partial change
  // must send the others again.
  app.post<{ Body: EntryBody & { id: number } }>(
    '/userSchedule/update',
    { schema: { body: { type: 'object', required: [...entryRequired, 'id'], properties: { ...entryFields, id } } }, preHandler: sameUser },
    async (request) => outcomeReply(updateEntry(app.db, request.body.userGuid, request.body.id, request.body), '修改成功'),
  )

  app.post<{ Body: { userGuid: string; id: number } }>(
    '/userSchedule/remove',
    { schema: { body: { type: 'object', required: ['userGuid', 'id'], properties: { userGuid: user, id } } }, preHandler: sameUser },
    async (request) => doneReply(removeEntry(app.db, request.body.userGuid, request.body.id), '删除成功'),
  )
}
