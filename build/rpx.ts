import type { Plugin } from 'postcss'

// 750rpx is the width of the app frame; --rpx is set on the frame so rpx
// stays correct inside the centred phone-width frame on wide screens.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToFrameUnits(css: string): string {
  return css.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx-to-frame-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToFrameUnits(decl.value)
    },
  }
}
