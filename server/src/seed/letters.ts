import type { Db } from '../core/db'
import { now } from '../core/clock'
import { fileMessage } from '../accounts/messages'
import { partyName } from '../letters/parties'
import type { Random } from './prng'
import { letterLines } from './letter-words'

/** Letters of the longest sample thread: more than two pages of twenty. */
const LONG_THREAD = 47
const MINUTE = 60_000

interface Pair {
  a: string
  b: string
  letters: number
}

/**
 * The sample world's letters: the first personal account writes with the first company in a thread longer
 * than two pages and with a few others in short ones, each thread's last letter still unread by its receiver.
 * (Follower notices come with the seeded follows.)
 */
export function seedLetters(db: Db, random: Random): void {
  const persons = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 1 ORDER BY rowid LIMIT 4').pluck().all() as string[]
  const companies = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2 ORDER BY rowid LIMIT 3').pluck().all() as string[]
  if (persons.length < 4 || companies.length < 3) return
  const pairs: Pair[] = [
    { a: persons[0], b: companies[0], letters: LONG_THREAD },
    { a: companies[1], b: persons[0], letters: random.int(3, 8) },
    { a: persons[1], b: persons[0], letters: random.int(2, 5) },
    { a: persons[2], b: companies[0], letters: random.int(3, 8) },
  ]
  const base = now().getTime()
  const addThread = db.prepare('INSERT INTO letter_threads (thread_guid, sender_guid, receiver_guid, created_at) VALUES (?, ?, ?, ?)')
  const addLetter = db.prepare('INSERT INTO letters (thread_id, sender_guid, content, created_at) VALUES (?, ?, ?, ?)')
  const setLast = db.prepare('UPDATE letter_threads SET last_letter_id = ? WHERE id = ?')
  pairs.forEach((pair, p) => {
    const end = base - (p * 90 + 5) * MINUTE
    const start = end - pair.letters * 7 * MINUTE
    const threadId = addThread.run(random.hex(32), pair.a, pair.b, new Date(start).toISOString()).lastInsertRowid
    let writer = pair.a
    for (let i = 0; i < pair.letters; i++) {
      const at = new Date(start + (i + 1) * 7 * MINUTE).toISOString()
      const content = random.pick(letterLines)
      const letterId = addLetter.run(threadId, writer, content, at).lastInsertRowid
      setLast.run(letterId, threadId)
      if (i === pair.letters - 1) {
        const receiver = writer === pair.a ? pair.b : pair.a
        fileMessage(db, { messageGuid: random.hex(32), receiverGuid: receiver, senderGuid: writer, messageType: 1, messageTitle: partyName(db, writer) ?? '', messageContent: content, createdAt: at })
      }
      if (random.next() < 0.6) writer = writer === pair.a ? pair.b : pair.a
    }
  })
}
