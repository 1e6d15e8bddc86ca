import { describe, expect, it } from 'vitest'
import { urlMap } from './url-map'

const AREAS = ['userLogin', 'userCentre', 'index', 'common', 'server', 'myOrder', 'myOrderAccept', 'orderPay', 'noteCase', 'shop', 'talents', 'video', 'share', 'im', 'flash']

describe('urlMap', () => {
  it('names a path of the form "api/", an area and an action under every key', () => {
    const malformed = Object.entries(urlMap).filter(([, path]) => {
      const [prefix, area, action, ...rest] = path.split('/')
      return prefix !== 'api' || !AREAS.includes(area) || !/^\w+$/.test(action) || rest.length > 0
    })
    expect(malformed).toEqual([])
  })

  it('holds a path under two keys only for the known pairs', () => {
    const keysByPath = new Map<string, string[]>()
    for (const [key, path] of Object.entries(urlMap)) keysByPath.set(path, [...(keysByPath.get(path) ?? []), key])
    const shared = [...keysByPath.values()].filter((keys) => keys.length > 1)
    expect(shared).toEqual([
      ['userUpdatePwd', 'loginUpdatePwd'],
      ['bindingMiniapp', 'loginBindMobile'],
      ['convenientList', 'indexConvenient'],
      ['suggestionSubmit', 'indexSuggestion'],
      ['serviceFormSubmit', 'needSubmit'],
    ])
  })
})
