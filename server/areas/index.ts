import type { Area } from '../router'
import { area as userLogin } from './userLogin'
import { area as userCentre } from './userCentre'
import { area as userCentreRoles } from './userCentre-roles'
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
import { area as talentsRecruitment } from './talents-recruitment'
import { area as commonAreaName } from './common-area-name'
import { area as userCentreAccount } from './userCentre-account'
import { area as commonFeedback } from './common-feedback'
import { area as myOrderAcceptWork } from './myOrderAccept-work'
import { area as flashMsg } from './flash-msg'
import { area as noteCaseWallet } from './noteCase-wallet'
import { area as userCentreMembership } from './userCentre-membership'
import { area as orderPayMembership } from './orderPay-membership'
import { area as serverHall } from './server-hall'
import { area as shareCode } from './share-code'
import { area as imNotices } from './im-notices'
import { area as videoMine } from './video-mine'
import { area as shopFront } from './shop-front'
import { area as shopNeeds } from './shop-needs'
import { area as shopGoods } from './shop-goods'

/** Every API area: "api/<area>/..." is answered by the file of that name. */
export const areas: readonly Area[] = [
  userLogin,
  userCentre,
  userCentreRoles,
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
  talentsRecruitment,
  commonAreaName,
  userCentreAccount,
  commonFeedback,
  myOrderAcceptWork,
  flashMsg,
  noteCaseWallet,
  userCentreMembership,
  orderPayMembership,
  // after myOrder, whose reset brings the orders back that the hall reads
  serverHall,
  shareCode,
  imNotices,
  videoMine,
  shopFront,
  shopNeeds,
  shopGoods,
]
