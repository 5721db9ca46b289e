/*
 * Checks the picker's state functions without a page or network. Each case is a list of user steps
 * replayed from a fresh state; whatever a step asks for is answered at once from a fixed list of
 * names, so every step sees the suggestions left by the one before it. What the final state would
 * show and save is then compared with the expected fields. The order of steps matters, because the
 * recorded names, the marked segment and the length freeze carry over from step to step.
 */
import { describe, it, expect } from 'vitest'
import { initialState, input, isRecorded, offeredName, pick, reply, result, shownSuggestions, take, type Ask, type PickerRules, type PickerState } from './pickerState'

// The fake backend knows these people; a word finds every name holding it, "" finds them all.
const PEOPLE = [
  '张艺谋', '陈凯歌', '宁浩', '贾玲', '郭帆', '王家卫', '徐峥', '吴京', '乌尔善', '文牧野', '路阳', '韩寒',
  '饶晓志', '陈思诚', '张一白', '管虎', '曹保平', '许鞍华', '刘伟强', '林超贤', '程耳', '毕赣', '忻钰坤', '大鹏',
]
// The IP types of one category, loaded once and filtered on the phone.
const TYPES = ['爱情', '都市', '古装', '科幻', '悬疑', 'Sci-Fi']

/**
 * For 'type' and 'back' the string is the whole text of the input after the key, not the
 * characters added or removed. A 'take' carries no name, because the state already holds the one
 * on offer.
 */
type Step = ['type' | 'back', string] | ['pick', string] | ['take']

interface Seen {
  text: string
  /** The words asked of the source, in order ("" for a member that reloads its list). */
  asks: string[]
  /** The offered name while its row shows, else "". */
  offer: string
  /**
   * For the IP types this is the list after filtering, not the loaded one.
   */
  shown: string[]
  /**
   * Drawn from `shown`, so it follows list order, and a recorded name that the current word hides
   * is absent.
   */
  grey: string[]
  /**
   * -1 while typing is open; after the tenth director it is 34, from 25 characters of names and 9
   * commas.
   */
  max: number
  saved: string
}

/**
 * Replays the steps on one mutable state and answers each request synchronously, so late or
 * out-of-order replies can't occur here. A step that a user could not perform throws instead of
 * passing silently.
 */
function walk(rules: PickerRules, steps: Step[]): Seen {
  const s: PickerState = initialState()
  const asks: string[] = []
  const source = rules.filtersLocally ? () => TYPES : (word: string) => PEOPLE.filter((n) => n.includes(word))
  const answer = (ask: Ask) => {
    if (!ask) return
    asks.push(ask.word)
    reply(s, rules, source(ask.word))
  }
  // Stands for the load on opening the page. It gives a first step such as a pick something to
  // tap, and is cut from the reported `asks` again below.
  answer({ word: '' })
  for (const step of steps) {
    // Any code but 8 counts as typing: the segments are recorded anew and the last one becomes the
    // search word.
    if (step[0] === 'type') answer(input(s, rules, step[1], 0))
    else if (step[0] === 'back') answer(input(s, rules, step[1], 8))
    else if (step[0] === 'take') {
      // Without this check `take` would just return null, and a mistaken case would go on as if
      // the tap had happened.
      if (!offeredName(s, rules) || s.offeredTaken) throw new Error(`nothing on offer at "${s.text}"`)
      answer(take(s, rules))
    } else {
      // As a user taps: only a listed suggestion that is not greyed.
      if (!shownSuggestions(s, rules).includes(step[1]) || isRecorded(s, step[1])) throw new Error(`"${step[1]}" can not be tapped at "${s.text}"`)
      // `pick` itself tests neither listing nor greying, so the check above is what keeps the
      // steps realistic.
      answer(pick(s, rules, step[1]))
    }
  }
  const shown = shownSuggestions(s, rules)
  return {
    text: s.text,
    asks: asks.slice(1),
    offer: s.offeredTaken ? '' : offeredName(s, rules),
    shown,
    grey: shown.filter((n) => isRecorded(s, n)),
    max: s.maxLength,
    saved: result(s),
  }
}

/**
 * The limits are written out here rather than read from `members`, so a change there does not
 * reach these cases.
 */
const DIRECTOR: PickerRules = { limit: 10, filtersLocally: false }
const PROTAGONIST: PickerRules = { limit: 20, filtersLocally: false }
const IP_TYPE: PickerRules = { limit: 10, filtersLocally: true }

/**
 * The names are distinct, so no pick hits a greyed one; 24 people are enough for the 21 picks of
 * the longest case.
 */
const picks = (n: number, from = 0): Step[] => PEOPLE.slice(from, from + n).map((name) => ['pick', name])
/**
 * Leaves out the trailing comma, which cases below the limit add themselves.
 */
const joined = (n: number, from = 0) => PEOPLE.slice(from, from + n).join(',')

describe('multi-name picker steps', () => {
  // In the row correcting the second of three names, the first backspace finds segment 1 changed
  // and drops it from the record. The second compares "陈" with "宁浩", now at position 1, so the
  // mark stays at 1. The pick replaces that segment and, not being last, adds no comma.
  it.each<[string, PickerRules, Step[], Partial<Seen>]>([
    ['typing two letters asks for them', DIRECTOR, [['type', '张']], { asks: ['张'], shown: ['张艺谋', '张一白'], grey: [], offer: '' }],
    [
      'a pick replaces the word with the name and a comma, and the list reloads with the picked name greyed',
      DIRECTOR,
      [['type', '张'], ['pick', '张艺谋']],
      { text: '张艺谋,', asks: ['张', ''], shown: PEOPLE, grey: ['张艺谋'], max: -1 },
    ],
    ['a word the backend does not know is offered', DIRECTOR, [['type', '李四']], { shown: [], offer: '李四' }],
    ['taking the offered word appends a comma and hides its row', DIRECTOR, [['type', '李四'], ['take']], { text: '李四,', offer: '', asks: ['李四', ''] }],
    ['nine picks end with a comma and leave the input open', DIRECTOR, picks(9), { text: `${joined(9)},`, max: -1 }],
    ['the tenth pick brings no comma and freezes the length', DIRECTOR, picks(10), { text: joined(10), max: joined(10).length }],
    ['an eleventh pick is refused', DIRECTOR, picks(11), { text: joined(10), max: joined(10).length, saved: joined(10) }],
    ['a tenth name searched for after nine picks is taken', DIRECTOR, [...picks(9), ['type', `${joined(9)},林`], ['pick', '林超贤']], { text: `${joined(9)},林超贤`, max: `${joined(9)},林超贤`.length }],
    ['the protagonist page allows twenty: the tenth and nineteenth keep their comma', PROTAGONIST, picks(19), { text: `${joined(19)},`, max: -1 }],
    ['the twentieth protagonist freezes, the twenty-first is refused', PROTAGONIST, picks(21), { text: joined(20), max: joined(20).length }],
    [
      'a backspace in the second of three marks it and searches with what is left',
      DIRECTOR,
      [...picks(3), ['back', '张艺谋,陈凯,宁浩,']],
      { asks: ['', '', '', '陈凯'], shown: ['陈凯歌'], grey: [] },
    ],
    [
      'a pick then replaces the second name, adds no comma and keeps the trailing one',
      DIRECTOR,
      [...picks(3), ['back', '张艺谋,陈凯,宁浩,'], ['back', '张艺谋,陈,宁浩,'], ['pick', '陈思诚']],
      { text: '张艺谋,陈思诚,宁浩,', grey: ['张艺谋', '宁浩', '陈思诚'] },
    ],
    [
      'typing after a backspace searches the last segment, and the pick still goes into the marked one',
      DIRECTOR,
      [...picks(3), ['back', '张艺谋,陈凯,宁浩,'], ['type', '张艺谋,陈凯,宁浩,徐'], ['pick', '徐峥']],
      { text: '张艺谋,徐峥,宁浩,徐', asks: ['', '', '', '陈凯', '徐', ''] },
    ],
    [
      'the offered name taken in a marked segment stays there, adds no comma and clears the mark',
      DIRECTOR,
      [['type', '李四'], ['take'], ['pick', '陈凯歌'], ['back', '李,陈凯歌,'], ['take'], ['pick', '宁浩']],
      { text: '李,陈凯歌,宁浩,' },
    ],
    ['a full-width comma is part of a name', DIRECTOR, [['type', '张三，李四'], ['take']], { text: '张三，李四,', saved: '张三，李四' }],
    [
      'a text deleted to its first name and then cleared starts afresh',
      DIRECTOR,
      [...picks(2), ['back', '张艺谋,陈凯歌'], ['back', '张艺谋,陈凯'], ['back', '张艺谋,陈'], ['back', '张艺谋,'], ['back', '张艺谋'], ['back', ''], ['pick', '宁浩']],
      { text: '宁浩,' },
    ],
    ['a deleted trailing comma: the pick goes after the last name', DIRECTOR, [...picks(2), ['back', '张艺谋,陈凯歌'], ['pick', '宁浩']], { text: '张艺谋,陈凯歌,宁浩,' }],
    ['a marked text typed over: the pick makes no empty name', DIRECTOR, [...picks(3), ['back', '张艺谋,陈凯歌,宁,'], ['type', '徐'], ['pick', '徐峥']], { text: '徐,徐峥,' }],
    ['save removes one trailing comma only', DIRECTOR, [['type', '李四,,']], { saved: '李四,' }],
    ['save of an empty input stores ""', DIRECTOR, [...picks(2), ['type', '']], { saved: '', grey: [], asks: ['', '', ''] }],
  ])('%s', (_name, rules, steps, seen) => {
    // Only the fields a row names are compared, but arrays must match in full, so an empty `asks`
    // proves that nothing was requested.
    expect(walk(rules, steps)).toMatchObject(seen)
  })
})

describe('IP-type picker steps', () => {
  // Every request here has the word "", so the length of `asks` counts reloads. A backspace
  // suppresses the comma for one take only: "奇" is taken bare, then "奇,魔" becomes "奇,魔,".
  it.each<[string, Step[], Partial<Seen>]>([
    ['typing filters the loaded types and asks nothing', [['type', '古']], { shown: ['古装'], asks: [], offer: '' }],
    ['the match is case-sensitive', [['type', 'sci']], { shown: [], offer: 'sci' }],
    ['a pick reloads the list and shows it whole', [['type', '古'], ['pick', '古装']], { text: '古装,', shown: TYPES, grey: ['古装'], asks: [''] }],
    ['a word matching no type is offered and taken with a comma', [['type', '古装,奇'], ['take']], { text: '古装,奇,', shown: TYPES }],
    [
      'a take after a backspace adds no comma',
      [['type', '古装,奇'], ['take'], ['type', '古装,奇,魔幻x'], ['back', '古装,奇,魔幻'], ['take']],
      { text: '古装,奇,魔幻' },
    ],
    ['the next take has its comma again', [['type', '奇x'], ['back', '奇'], ['take'], ['type', '奇,魔'], ['take']], { text: '奇,魔,' }],
    ['deleting everything reloads and shows the whole list', [['type', '古'], ['back', '']], { shown: TYPES, offer: '', asks: [''] }],
  ])('%s', (_name, steps, seen) => {
    expect(walk(IP_TYPE, steps)).toMatchObject(seen)
  })
})
