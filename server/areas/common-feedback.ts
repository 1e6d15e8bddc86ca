/*
 * Takes suggestions and reports from signed-in users and keeps them in memory until the next
 * reset, where receivedFeedback lets other code read them.
 */
import { fail, ok } from '../reply'
import type { Area } from '../router'

/** A suggestion or report as the platform received it. */
export interface Feedback {
  userId: number
  text: string
  imgUrl: string
}

let received: Feedback[] = []

/** What users have sent, oldest first. */
export function receivedFeedback(): readonly Feedback[] {
  return received
}

export const area: Area = {
  reset() {
    received = []
  },
  register(router) {
    router.post(
      'api/common/feedback',
      (req) => {
        // A list or a plain value counts as an empty record, so it ends in the refusal below
        // instead of an exception.
        const body = typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {}
        const text = typeof body.text === 'string' ? body.text : ''
        const imgUrl = typeof body.imgUrl === 'string' ? body.imgUrl : ''
        if (text.trim() === '') return fail('请填写意见内容')
        received.push({ userId: req.userId!, text, imgUrl })
        return ok()
      },
      { auth: true },
    )
  },
}
