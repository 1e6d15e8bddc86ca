import { onScopeDispose, ref, watch, type Ref } from 'vue'

/**
 * A count that follows `total()`, but climbs by at most `step` a frame when it grows, so that a
 * page appended to a long list is drawn over several short tasks instead of one long one.
 * It starts at the total and falls at once, so rows drawn at mount or an emptied list show straight
 * away; from none it rises at once by a step, enough rows to fill the screen, and climbs from there.
 *
 *   const shown = countUpByFrames(() => props.list.length, 5)
 *   // v-for="item in list.slice(0, shown)"
 */
export function countUpByFrames(total: () => number, step: number): Ref<number> {
  const shown = ref(total())
  let pending = false
  let ended = false

  const climb = () => {
    pending = false
    if (ended || shown.value >= total()) return
    shown.value = Math.min(total(), shown.value + step)
    if (shown.value < total()) afterNextFrame()
  }
  // a task queued from a frame callback runs after that frame is drawn, so the rows drawn in it
  // are not added to the frame's own layout and paint
  const afterNextFrame = () => {
    pending = true
    requestAnimationFrame(() => setTimeout(climb))
  }

  watch(total, (target) => {
    if (target <= shown.value) shown.value = target
    else if (shown.value === 0) {
      // a first page fills the screen at once with its first step, and draws the rest a step a frame
      shown.value = Math.min(target, step)
      if (shown.value < target) afterNextFrame()
    } else if (!pending) afterNextFrame()
  })

  onScopeDispose(() => {
    ended = true
  })
  return shown
}
