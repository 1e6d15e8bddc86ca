/*
 * Checks `harmlessStyle` from both sides: styles that must come back character for character, and
 * styles that must lose some or all of their declarations.
 */
import { describe, expect, it } from 'vitest'
import { harmlessStyle } from './rich-text-style'

describe('harmlessStyle', () => {
  it.each([
    ['a colour', 'color:#333'],
    ['a property in capitals', 'COLOR: RED'],
    ['colours as functions', 'color: rgb(51, 51, 51); background-color: rgba(0, 0, 0, .5)'],
    ['a list of font families', `font-family: 'PingFang SC', "Microsoft YaHei", 宋体, sans-serif`],
    ['a thin frame', 'border: 1px solid #ddd; border-radius: 4px'],
    ['centred boxes', 'margin: 0 auto; padding: 10px 20px'],
    ['declarations over several lines', 'font-size: 14px;\n  line-height: 1.5'],
    ['the width the phone-wide rewrite writes', 'width: 100%'],
  ])('keeps %s as written', (_, style) => {
    expect(harmlessStyle(style)).toBe(style)
  })

  // The third column is what remains after splitting, filtering and joining with a bare semicolon.
  // In the last row the semicolons sit inside brackets, so `color:rgb(0;0;0)` stays one
  // declaration, fails the colour grammar as a whole and leaves only `font-style:italic`.
  it.each([
    ['a layer among colours', 'color:red;position:fixed;top:0;z-index:99;background:#fff', 'color:red;background:#fff'],
    ['a fixed width', 'width: 1200px', ''],
    ['a width beyond the view', 'width: 120%', ''],
    ['a thick frame', 'border: 50px solid #000', ''],
    ['a negative margin', 'margin: 0 -20px', ''],
    ['a colour with a picture', 'background: #fff url(a.png)', ''],
    ['a declaration without a value', 'color;font-weight:bold', 'font-weight:bold'],
    ['empty declarations', ';color:red;;', 'color:red'],
    ['a semicolon inside a colour function', 'color:rgb(0;0;0);font-style:italic', 'font-style:italic'],
  ])('drops %s', (_, style, kept) => {
    expect(harmlessStyle(style)).toBe(kept)
  })
})
