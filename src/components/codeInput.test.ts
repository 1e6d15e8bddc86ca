/*
 * Mounts the code input in the document, drives it through its real input element and checks what
 * it emits, what its cells show and where focus and caret end up. A shared helper builds a
 * six-cell instance and returns small readers over it, so a test that calls it starts without
 * codes emitted earlier. Text is set as the field's whole content, the way it stands after a
 * keystroke or a paste, not as single key presses.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CodeInput from './codeInput.vue'

function mountSixCells(props: Record<string, unknown> = {}) {
  // Focus on an element outside the document does not change `document.activeElement`, so the
  // focus tests need `attachTo`.
  const wrapper = mount(CodeInput, { props: { blockNum: 6, codeType: 'line', ...props }, attachTo: document.body })
  const field = wrapper.get('input')
  const type = (value: string) => field.setValue(value)
  const cellTexts = () => wrapper.findAll('[data-testid="code-cell"]').map((cell) => cell.text())
  // The wrapper has no entry for an event before its first emission, hence the empty list; an
  // entry is the array of arguments, and the code is the first.
  const emitted = () => (wrapper.emitted('verificationCode') ?? []).map(([code]) => code)
  return { wrapper, field, type, cellTexts, emitted }
}

describe('codeInput', () => {
  it('emits the code once when the sixth digit is typed', async () => {
    const { type, emitted } = mountSixCells()
    for (const partial of ['1', '12', '123', '1234', '12345']) await type(partial)
    expect(emitted()).toEqual([])
    await type('123456')
    expect(emitted()).toEqual(['123456'])
  })

  it('emits again with the new code after a digit is deleted and retyped', async () => {
    const { type, emitted } = mountSixCells()
    await type('123456')
    // Five digits make the code incomplete again, so the next sixth digit counts as a new
    // completion; '12345' itself must emit nothing.
    await type('12345')
    await type('123459')
    expect(emitted()).toEqual(['123456', '123459'])
  })

  it.each([
    ['more digits than cells', '12345678', '123456'],
    ['letters and spaces mixed in', '12 ab34-56', '123456'],
  ])('keeps the first six digits when pasting %s', async (_, pasted, code) => {
    const { field, type, emitted, cellTexts } = mountSixCells()
    // Other characters have to go before the cut to six: cutting '12 ab34-56' first would keep '12
    // ab3', which holds just 123.
    await type(pasted)
    expect(emitted()).toEqual([code])
    expect(cellTexts()).toEqual(code.split(''))
    expect((field.element as HTMLInputElement).value).toBe(code)
  })

  it('holds the keyboard while a code is incomplete and lets it go once the code is complete', async () => {
    const { field, type } = mountSixCells()
    const input = field.element as HTMLInputElement
    expect(document.activeElement).toBe(input)
    await type('12')
    input.blur()
    await flushPromises()
    expect(document.activeElement).toBe(input)
    await type('123456')
    await flushPromises()
    expect(document.activeElement).not.toBe(input)
  })

  it('holds the keyboard again once a tap brings it back after a complete code', async () => {
    const { field, type } = mountSixCells()
    const input = field.element as HTMLInputElement
    await type('123456')
    // Stands for the tap. The code is still complete here, yet the blur that follows must be
    // undone.
    input.focus()
    input.blur()
    await flushPromises()
    expect(document.activeElement).toBe(input)
  })

  it.each(['click', 'focus', 'keyup'])('moves a caret put before the digits back after the last one on %s', async (event) => {
    const { field, type } = mountSixCells()
    const input = field.element as HTMLInputElement
    await type('123')
    input.setSelectionRange(0, 0)
    await field.trigger(event)
    // Three digits put the collapsed caret at offset 3, so the next digit is appended and not
    // inserted in front.
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3])
  })

  it('shows a starting code in the cells while the field stays empty and the cursor at the first cell', () => {
    const { field, cellTexts, wrapper } = mountSixCells({ code: '4321' })
    expect(cellTexts()).toEqual(['4', '3', '2', '1', '', ''])
    expect((field.element as HTMLInputElement).value).toBe('')
    // Four cells show digits, but the cursor mark is expected on the first cell and not on the
    // fifth.
    const cells = wrapper.findAll('[data-testid="code-cell"]')
    expect(cells[0].classes()).toContain('code-input__cell--current')
  })

  it('draws four cells by default', () => {
    const wrapper = mount(CodeInput)
    expect(wrapper.findAll('[data-testid="code-cell"]')).toHaveLength(4)
    expect(wrapper.classes()).toContain('code-input--block')
  })
})
