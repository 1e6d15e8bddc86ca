const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const DIGIT = /[0-9]/
// One "@", a local part without blanks, a domain of dot-separated labels ending in letters.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export function isPhone(text: string): boolean {
  return MAINLAND_MOBILE.test(String(text))
}

export function hasNumeric(text: string): boolean {
  return DIGIT.test(String(text))
}

export function isEmail(text: string): boolean {
  return EMAIL.test(String(text))
}
