export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

interface ShareBase {
  provider: 'weixin'
  scene: ShareScene
  title: string
  summary: string
  imageUrl: string
}

/** A picture sent into a chat or onto Moments. */
export interface ImageShare extends ShareBase {
  type: 2
}

/** A card that opens a page of the companion mini-program. */
export interface MiniProgramShare extends ShareBase {
  type: 5
  miniProgram: {
    id: string
    /** the page with its query, share code included when there is one */
    path: string
    /** 0 the released version, 1 test, 2 preview */
    type: number
    /** opened by clients that cannot open mini-programs */
    webUrl: string
  }
}

export type ShareContent = ImageShare | MiniProgramShare

export interface ShareResult {
  ok: boolean
  errMsg: string
}

/** WeChat sharing of images and mini-program cards. */
export interface ShareApi {
  share(content: ShareContent): Promise<ShareResult>
}

declare module '../registry' {
  interface PlatformServices {
    share: ShareApi
  }
}
