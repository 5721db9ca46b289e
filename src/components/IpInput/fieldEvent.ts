/** The text field's event as the field itself reports it: the text and, on input, the key that made it. */
export interface FieldEvent {
  type: 'input' | 'focus' | 'blur' | 'confirm'
  detail: { value: string; keyCode?: number }
}

export const BACKSPACE = 8
const DELETE = 46
/** What a virtual keyboard reports while it composes; it names no key. */
const UNIDENTIFIED = 229

/** The key code of an input: deletions by their key, else the last key pressed when the keyboard told it. */
export function keyCodeOf(inputType: string | undefined, lastKeyDown: number | null): number {
  if (inputType === 'deleteContentBackward') return BACKSPACE
  if (inputType === 'deleteContentForward') return DELETE
  return lastKeyDown !== null && lastKeyDown !== UNIDENTIFIED ? lastKeyDown : 0
}

const placeholderProps: Record<string, string> = {
  color: '--ip-input-ph-color',
  'font-size': '--ip-input-ph-size',
  'font-weight': '--ip-input-ph-weight',
  'font-style': '--ip-input-ph-style',
  'letter-spacing': '--ip-input-ph-spacing',
}

/**
 * The placeholder can not take an inline style, so the style text becomes custom properties that the
 * field's ::placeholder rule reads. Only the properties a placeholder can show are carried.
 */
export function placeholderVars(styleText: string): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const decl of styleText.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    const name = placeholderProps[prop]
    if (name && value && !/[{}<>]/.test(value)) vars[name] = value
  }
  return vars
}
