/** 0 customer, 1 firm, 2 artisan, 3 merchant; a missing type counts as 0. */
export type UserType = 0 | 1 | 2 | 3

/** The signed-in user as "api/userCentre/userInfo" reports it; an empty record when nobody is signed in. */
export interface UserInfo {
  userId?: number
  userType?: UserType
  nickName?: string
  userName?: string
  avatar?: string
  phoneNumber?: string
  contactsName?: string
  openId?: string
  isVip?: number
  vipExpireTime?: string
  cashPledge?: number | string
  /** why the security deposit was reduced */
  msg?: string
  isSchedule?: number
  isCompleted?: number
}
