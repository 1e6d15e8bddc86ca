// Pictures of the sign-in pages, shipped with the app.
export const BACKGROUND = '/static/image/bg.png'
export const APPLE_ICON = '/static/image/apple-icon.png'
export const WECHAT_ICON = '/static/image/wechat-icon.png'
export const PASSWORD_SHOWN_ICON = '/static/image/pass-s.png'
export const PASSWORD_HIDDEN_ICON = '/static/image/pass-h.png'
