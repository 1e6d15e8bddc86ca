import type { AudioApi } from './types'

export function createWebAudio(): AudioApi {
  return {
    playOnce(src) {
      const player = new Audio(src)
      const release = () => {
        player.onended = null
        player.onerror = null
        player.removeAttribute('src')
        player.load()
      }
      player.onended = release
      player.onerror = release
      // browsers refuse to play before the first touch; a notice sound is not worth a prompt
      player.play().catch(release)
    },
  }
}
