/*
 * Drives the text field the way a browser would and checks what it emits, how it draws its
 * controls and which settings reach the native input. With twoWay the input and blur events carry
 * the bare text; without it they carry an object shaped like a field event. The last group replays
 * input method runs, where skipComposing holds back the unfinished steps. No parent writes emitted
 * text back into the value prop, so a test that needs a new value sets it itself.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import IpInput from './IpInput.vue'

/**
 * Each text is the whole content of the field after a step, not the characters added: 'a', 'ab'
 * types two letters. The element's value is set directly so that the event can carry its
 * inputType.
 */
async function typeInto(wrapper: ReturnType<typeof mount>, texts: string[], inputType = 'insertText') {
  const field = wrapper.get('input')
  for (const text of texts) {
    ;(field.element as HTMLInputElement).value = text
    await field.trigger('input', { inputType })
  }
}

describe('IpInput events', () => {
  it.each([
    {
      twoWay: true,
      typed: ['a', 'ab'],
      input: ['a', 'ab'],
      blur: 'ab',
    },
    {
      twoWay: false,
      typed: ['a', 'ab'],
      input: [
        { type: 'input', detail: { value: 'a', keyCode: 0 } },
        { type: 'input', detail: { value: 'ab', keyCode: 0 } },
      ],
      blur: { type: 'blur', detail: { value: 'ab' } },
    },
  ])('with twoWay $twoWay: typing, blur, then the clear control', async ({ twoWay, typed, input, blur }) => {
    const wrapper = mount(IpInput, { props: { twoWay, value: '' } })
    await typeInto(wrapper, typed)
    await wrapper.get('input').trigger('blur')
    // Emitting does not change the prop, and the clear control is drawn only for a non-empty
    // value, so the typed text is handed back by hand before the tap.
    await wrapper.setProps({ value: 'ab' })
    await wrapper.get('.ip-input__clear').trigger('click')
    // Clearing sends the bare '' in both modes, even where typing sends event objects. No key was
    // pressed in these runs, hence the keyCode of 0 above.
    expect(wrapper.emitted('input')).toEqual([...input.map((v) => [v]), ['']])
    expect(wrapper.emitted('blur')).toEqual([[blur]])
  })

  it('reports backspace as key code 8 and a pressed key by its code, without twoWay', async () => {
    const wrapper = mount(IpInput, { props: { twoWay: false, value: 'ab' } })
    const field = wrapper.get('input')
    // A DOM input event has no key code of its own, so the keydown goes first, in the order a
    // browser sends them.
    await field.trigger('keydown', { key: 'Backspace', keyCode: 8 })
    await typeInto(wrapper, ['a'], 'deleteContentBackward')
    await field.trigger('keydown', { key: 'c', keyCode: 67 })
    await typeInto(wrapper, ['ac'])
    expect(wrapper.emitted('input')).toEqual([
      [{ type: 'input', detail: { value: 'a', keyCode: 8 } }],
      [{ type: 'input', detail: { value: 'ac', keyCode: 67 } }],
    ])
  })

  it('emits focus and confirm with the field event, and blurs on confirm unless confirmHold', async () => {
    for (const confirmHold of [false, true]) {
      // Only an element that is in the document can take the focus, so this mount is attached to
      // the body.
      const wrapper = mount(IpInput, { props: { value: 'x', confirmHold }, attachTo: document.body })
      const field = wrapper.get('input').element as HTMLInputElement
      field.focus()
      await wrapper.get('input').trigger('keydown', { key: 'Enter', keyCode: 13 })
      expect(wrapper.emitted('focus')).toEqual([[{ type: 'focus', detail: { value: 'x' } }]])
      expect(wrapper.emitted('confirm')).toEqual([[{ type: 'confirm', detail: { value: 'x' } }]])
      // With confirmHold false the field must have lost the focus, with true it must still have
      // it, so the flag itself is the expected result.
      expect(document.activeElement === field).toBe(confirmHold)
      // Takes the attached field out of the body before the next round mounts its own.
      wrapper.unmount()
    }
  })

  // The control needs all three: hasIcon, a value that is not empty, and an enabled field. The
  // number 12 counts as a value like any text.
  it.each([
    { hasIcon: true, value: 'abc', disabled: false, shown: true },
    { hasIcon: true, value: 12, disabled: false, shown: true },
    { hasIcon: true, value: '', disabled: false, shown: false },
    { hasIcon: false, value: 'abc', disabled: false, shown: false },
    { hasIcon: true, value: 'abc', disabled: true, shown: false },
  ])('clear control with hasIcon $hasIcon, value "$value", disabled $disabled: shown $shown', ({ shown, ...props }) => {
    expect(mount(IpInput, { props }).find('.ip-input__clear').exists()).toBe(shown)
  })

  it('masks a password until the eye is tapped, and masks it again on the second tap', async () => {
    const wrapper = mount(IpInput, { props: { type: 'password', value: 'secret1' } })
    // A function, because the attributes have to be read anew after each tap.
    const state = () => [wrapper.get('input').attributes('type'), wrapper.get('.ip-input__eye .ip-icon__img').attributes('data-icon')]
    expect(state()).toEqual(['password', 'eye-close'])
    await wrapper.get('.ip-input__eye').trigger('click')
    expect(state()).toEqual(['text', 'eye-open'])
    await wrapper.get('.ip-input__eye').trigger('click')
    expect(state()).toEqual(['password', 'eye-close'])
    expect(mount(IpInput, { props: { type: 'text' } }).find('.ip-input__eye').exists()).toBe(false)
  })

  // A number field stays type text with a numeric keyboard, because browsers ignore maxlength on
  // type number and the limit of 11 would be lost.
  it('passes the field settings on: name, limit, keyboard, confirm label, placeholder style and text size', () => {
    const wrapper = mount(IpInput, {
      props: { name: 'mobile', maxlength: 11, type: 'number', confirmType: 'search', placeholder: '请输入手机号', placeholderStyle: 'color: #999; font-size: 12px', size: '13' },
    })
    const field = wrapper.get('input')
    expect(field.attributes()).toMatchObject({ name: 'mobile', maxlength: '11', inputmode: 'numeric', enterkeyhint: 'search', placeholder: '请输入手机号', type: 'text' })
    const style = (field.element as HTMLInputElement).style
    // Inline styles cannot reach a placeholder, so its colour and size travel as custom
    // properties. They stay apart from the text's own size: 12px for the placeholder, 13px for
    // what is typed.
    expect([style.getPropertyValue('--ip-input-ph-color'), style.getPropertyValue('--ip-input-ph-size'), style.fontSize]).toEqual(['#999', '12px', '13px'])
    // Without a maxlength prop the attribute is left off, so the field sets no limit.
    expect(mount(IpInput).get('input').attributes('maxlength')).toBeUndefined()
  })
})

describe('IpInput with skipComposing', () => {
  // An input method's run as the browser reports it: "start", an input step (text, still composing?), "end".
  type Step = 'start' | 'end' | [string, boolean]
  async function run(props: Record<string, unknown>, steps: Step[]) {
    // The field starts from '张', the text a composition that is given up returns to.
    const wrapper = mount(IpInput, { props: { value: '张', ...props } })
    const field = wrapper.get('input')
    for (const step of steps) {
      if (step === 'start') await field.trigger('compositionstart')
      else if (step === 'end') await field.trigger('compositionend')
      else {
        ;(field.element as HTMLInputElement).value = step[0]
        // isComposing is what marks a step as unfinished; the inputType is set to match it, as in
        // a browser.
        await field.trigger('input', { inputType: step[1] ? 'insertCompositionText' : 'insertText', isComposing: step[1] })
      }
    }
    // Reduces both payload shapes to their text, so one table serves rows with and without twoWay.
    return (wrapper.emitted('input') ?? []).map(([payload]) => (typeof payload === 'string' ? payload : (payload as { detail: { value: string } }).detail.value))
  }

  // Browsers differ in whether the last input step comes before or after compositionend, and the
  // text must go out once either way. In the WebKit row the end comes with '张s' in the field and
  // the step after it repeats that text, so one '张s' is expected, not two. The row that returns to
  // '张' ends where it began and sends nothing.
  it.each<[string, Record<string, unknown>, Step[], string[]]>([
    ['steps inside, the end after them (Chromium)', { skipComposing: true }, ['start', ['张s', true], ['张三', true], 'end'], ['张三']],
    ['the committed text after the end (WebKit) goes out once', { skipComposing: true }, ['start', ['张s', true], 'end', ['张s', false]], ['张s']],
    ['typing after a composition goes out as usual', { skipComposing: true }, ['start', ['张三', true], 'end', ['张三,', false]], ['张三', '张三,']],
    ['a composition given up sends nothing', { skipComposing: true }, ['start', ['张s', true], ['张', true], 'end'], []],
    ['without the flag every step goes out', {}, ['start', ['张s', true], ['张三', true], 'end'], ['张s', '张三']],
    ['without twoWay the composed text comes as the field event', { skipComposing: true, twoWay: false }, ['start', ['张三', true], 'end'], ['张三']],
  ])('%s', async (_name, props, steps, sent) => {
    expect(await run(props, steps)).toEqual(sent)
  })
})
