import type { ReceiverType } from '@/utils/codeCountdown'

/** What one rebinding page binds: the field it sends, its texts and the one kind of address it takes. */
export interface Rebinding {
  /** The record field shown as the current binding and sent with the new value. */
  field: 'mobile' | 'email'
  /** Where the code goes; a value of the other kind is refused, so it can not be bound in this field. */
  receiverType: ReceiverType
  currentLabel: string
  placeholder: string
  /** The keyboard of the new-value field. */
  inputType: 'number' | 'text'
  emptyRefusal: string
  wrongRefusal: string
}
