import { fail, ok } from '../reply'
import type { Router } from '../router'

/** The app reports its install channel without a token, until one report has been accepted. */
export function registerChannelRecord(router: Router): void {
  router.get('api/index/channelRecord', (req) => ((req.query.channel ?? '').trim() === '' ? fail('渠道不能为空') : ok()))
}
