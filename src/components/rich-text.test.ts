/*
 * Checks the text rewrites on bare strings, then mounts the component to see that its content
 * passes through them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { rewriteRichText } from './rich-text'
import URichtext from './URichtext.vue'

describe('rewriteRichText', () => {
  // The width pattern wants the digits directly after the colon and at most four of them before
  // `px`. `width: 1200px` and `width:12345px` therefore stay as they are; in the latter a fifth
  // digit stands where `px` should follow.
  it.each([
    ['a width without a space after the colon', '<p style="width:1200px">', '<p style="width: 100%">'],
    ['a width written with a space', '<p style="width: 1200px">', '<p style="width: 1200px">'],
    ['a width of five digits', '<p style="width:12345px">', '<p style="width:12345px">'],
    ['an image in any letter case', '<IMG src="a.png"><img src="b.png">', '<img class="rich-img" src="a.png"><img class="rich-img" src="b.png">'],
    ['a font face', '<font face="宋体">字</font>', '<span style="font-family:宋体">字</span>'],
    ['a font colour', '<font color="#f00">红</font>', '<span style="color:#f00">红</span>'],
  ])('rewrites %s', (_, html, expected) => {
    expect(rewriteRichText(html)).toBe(expected)
  })
})

// the sanitiser itself is checked in a real browser: rich-text.browser.test.ts
describe('URichtext', () => {
  const rendered = (content: string) => mount(URichtext, { props: { content }, attachTo: document.body })

  it('shows the rewritten markup', () => {
    const view = rendered('<p><font color="red">注意</font><img src="https://cdn.example/a.png" width="800"></p>')
    expect(view.find('span').attributes('style')).toBe('color:red')
    expect(view.find('img').classes()).toContain('rich-img')
  })
})
