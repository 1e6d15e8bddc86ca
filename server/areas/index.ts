import type { Area } from '../router'
import { area as userLogin } from './userLogin'
import { area as userCentre } from './userCentre'
import { area as index } from './indexArea'
import { area as common } from './common'
import { area as server } from './server'
import { area as myOrder } from './myOrder'
import { area as myOrderAccept } from './myOrderAccept'
import { area as orderPay } from './orderPay'
import { area as noteCase } from './noteCase'
import { area as shop } from './shop'
import { area as talents } from './talents'
import { area as video } from './video'
import { area as share } from './share'
import { area as im } from './im'
import { area as flash } from './flash'
import { area as videoMine } from './video-mine'
import { area as shareCode } from './share-code'

/** Every API area: "api/<area>/..." is answered by the file of that name. */
export const areas: readonly Area[] = [
  userLogin,
  userCentre,
  index,
  common,
  server,
  myOrder,
  myOrderAccept,
  orderPay,
  noteCase,
  shop,
  talents,
  video,
  share,
  im,
  flash,
  videoMine,
  shareCode,
]
