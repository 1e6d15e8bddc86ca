import http from '@/core/http'
import UserLogin from '@/core/login'
import { loading } from '@/lib/helpers/dialogs'
import { toggleFlag } from '@/lib/kit/toggle-flag'
import type { Video } from './video-record'

type Mark = { flag: 'favorite'; count: 'favoriteCount'; key: 'videoFav' } | { flag: 'like'; count: 'likeCount'; key: 'videoZan' }

// A guest is stopped before the busy indicator: the server client would abandon the call and leave it up.
async function toggleMark(video: Video, { flag, count, key }: Mark): Promise<boolean> {
  if (!(await UserLogin.checkIfLogin())) return false
  return toggleFlag(video, {
    flag,
    count,
    send: async () => {
      loading.show()
      try {
        return await http.call(key, { id: video.id })
      } finally {
        loading.close()
      }
    },
  })
}

/**
 * The answers to the video grid's two buttons, bound by flag and path: the cover's button (`onZan`)
 * keeps the video as a favourite (PUT "api/video/favorite"), the author row's (`onFav`) likes it
 * (PUT "api/video/like"). Each resolves true when the server flipped the flag.
 *
 *   onZan({ item }) { void toggleVideoFavorite(item) }
 */
export function toggleVideoFavorite(video: Video): Promise<boolean> {
  return toggleMark(video, { flag: 'favorite', count: 'favoriteCount', key: 'videoFav' })
}

export function toggleVideoLike(video: Video): Promise<boolean> {
  return toggleMark(video, { flag: 'like', count: 'likeCount', key: 'videoZan' })
}
