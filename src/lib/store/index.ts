import { defineStore, getActivePinia } from 'pinia'
import http from '@/core/http'
import { onLoginPrompt, onLogout, provideUserRecord } from '@/core/login'
import { platform } from '@/platform/registry'
import type { OverlayView } from '@/platform/permission/types'
import { isObject } from '@/lib/utils/query'
import { testPlatform } from '@/lib/utils/platform-type'
import { approvedData } from '@/core/http/reply'
import { groupCenterUtils } from './center-utils'
import { chosenCityId } from './region'
import {
  ANDROID_PERMISSION_PREFIX,
  OVERLAY_DELAY_MS,
  OVERLAY_ID,
  SETTINGS_DIALOG,
  explanationLayout,
  failureOf,
  outcomeOf,
  permissionMapping,
  type PermissionKey,
  type PermissionResult,
} from './permissions'
import type {
  CenterUtil,
  CenterUtilGroups,
  ImConversation,
  LocationInfo,
  MenuInfo,
  OrderHallDot,
  RegionInfo,
  SystemInfoRecord,
  UserInfo,
} from './types'

export type * from './types'
export { chosenCityId } from './region'
// loaded with the store, so the stored need goes at every sign-out, also one before the manager opened
export { keepNeedForDetail, needForDetail, STORE_NEED_DETAIL_KEY } from './need-hand-off'
export type { PermissionKey, PermissionResult } from './permissions'

const USER_INFO_KEY = 'userInfo'

/** The explanation overlay of one permission request. */
export interface ExplanationOverlay {
  show(): void
  close(): void
}

/** A count the server sent, as a number; null when the reply carries none. */
function unreadCount(data: unknown): number | null {
  const count = typeof data === 'number' || typeof data === 'string' ? Number(data) : NaN
  return Number.isFinite(count) ? count : null
}

// A reply that set out before a sign-out belongs to the user who left: it must not bring them back.
let signOuts = 0

/** The user record as last stored; an empty one when none is. */
export function storedUserInfo(): UserInfo {
  const stored = platform('storage').getItem(USER_INFO_KEY)
  return isObject(stored) ? (stored as UserInfo) : {}
}

export const useAppStore = defineStore('app', {
  state: () => ({
    userinfo: storedUserInfo(),
    systemInfo: {} as SystemInfoRecord,
    menuInfo: { top: 30 } as MenuInfo,
    regionInfo: null as RegionInfo | null,
    locationInfo: null as LocationInfo | null,
    sessions: [] as ImConversation[],
    /** read by the message pages; nothing sets it */
    imInfo: null as Record<string, unknown> | null,
    platformNoticeNum: 0,
    orderNoticeNum: 0,
    publicOrderDot: false as OrderHallDot | false,
    centerUtilsList: {} as CenterUtilGroups,
    /** the last tool list the server gave, for every user type; null until it has answered */
    centerUtilsByType: null as Record<string, CenterUtil[]> | null,
    // on: show no explanation before the next request of this permission
    CAMERA: false,
    CALL_PHONE: false,
    WRITE_EXTERNAL_STORAGE: false,
    ACCESS_FINE_LOCATION: false,
    READ_EXTERNAL_STORAGE: false,
    ACCESS_COARSE_LOCATION: false,
    isIos: testPlatform() === 'ios',
    mapping: permissionMapping,
  }),

  getters: {
    userInfo: (state): UserInfo => state.userinfo,
    centerUtils: (state): CenterUtilGroups => state.centerUtilsList,
  },

  actions: {
    setUserInfo(payload: { userinfo: UserInfo }) {
      if (!isObject(payload) || !isObject(payload.userinfo)) return
      const typeChanged = String(this.userinfo.userType ?? 0) !== String(payload.userinfo.userType ?? 0)
      this.userinfo = payload.userinfo
      platform('storage').setItem(USER_INFO_KEY, payload.userinfo)
      // an approved application changes the type: the my page must not keep the tools of the old one
      if (typeChanged && this.centerUtilsByType) this.centerUtilsList = groupCenterUtils(this.centerUtilsByType, this.userinfo)
    },
    setSystemInfo(payload: { systemInfo: SystemInfoRecord }) {
      if (isObject(payload) && isObject(payload.systemInfo)) this.systemInfo = payload.systemInfo
    },
    setMenuInfo(payload: { menuInfo: MenuInfo }) {
      if (isObject(payload) && isObject(payload.menuInfo)) this.menuInfo = payload.menuInfo
    },
    setRegionInfo(payload: { regionInfo: RegionInfo }) {
      if (isObject(payload) && isObject(payload.regionInfo)) this.regionInfo = payload.regionInfo
    },
    setLocationInfo(position: LocationInfo) {
      if (isObject(position)) this.locationInfo = position
    },
    setSessions(sessions?: ImConversation[]) {
      this.sessions = Array.isArray(sessions) ? sessions : []
    },
    setPlatformNoticeNum(count: number) {
      this.platformNoticeNum = count
    },
    setOrderNoticeNum(count: number) {
      this.orderNoticeNum = count
    },
    SET_CAMERA(flag: boolean) {
      this.CAMERA = flag
    },
    SET_CALL_PHONE(flag: boolean) {
      this.CALL_PHONE = flag
    },
    SET_WRITE_EXTERNAL_STORAGE(flag: boolean) {
      this.WRITE_EXTERNAL_STORAGE = flag
    },
    SET_ACCESS_FINE_LOCATION(flag: boolean) {
      this.ACCESS_FINE_LOCATION = flag
    },
    SET_READ_EXTERNAL_STORAGE(flag: boolean) {
      this.READ_EXTERNAL_STORAGE = flag
    },
    SET_ACCESS_COARSE_LOCATION(flag: boolean) {
      this.ACCESS_COARSE_LOCATION = flag
    },

    /** The store's part of the local sign-out. */
    clearSignedInState() {
      this.setUserInfo({ userinfo: {} })
      this.setSessions([])
      this.setPlatformNoticeNum(0)
      this.setOrderNoticeNum(0)
    },

    async initNotice() {
      const session = signOuts
      const platformCount = unreadCount(approvedData(await http.api.platformNoticeUnread()))
      const orderCount = unreadCount(approvedData(await http.api.orderNoticeUnread()))
      if (session !== signOuts) return
      if (platformCount !== null) this.setPlatformNoticeNum(platformCount)
      if (orderCount !== null) this.setOrderNoticeNum(orderCount)
    },

    async refreshCenterUtils() {
      const byUserType = approvedData(await http.api.centerUtils())
      if (!isObject(byUserType)) return
      this.centerUtilsByType = byUserType as Record<string, CenterUtil[]>
      this.centerUtilsList = groupCenterUtils(this.centerUtilsByType, this.userinfo)
    },

    async refreshPublicOrderDot() {
      const cityId = chosenCityId(this.regionInfo)
      if (cityId === '') return
      const dot = approvedData(await http.api.publicOrderCount({ cityId }))
      if (isObject(dot)) this.publicOrderDot = dot as unknown as OrderHallDot
    },

    clearPublicOrderDot() {
      void http.call('clearPublicOrderDot')
    },

    async refreshUserInfo() {
      const session = signOuts
      const user = approvedData(await http.call('userInfo'))
      if (session === signOuts && isObject(user)) this.setUserInfo({ userinfo: user as UserInfo })
    },

    async requestPermissions(key: PermissionKey): Promise<PermissionResult> {
      if (this.isIos) return 1
      const permissions = platform('permission')
      const permission = ANDROID_PERMISSION_PREFIX + key
      const setFlag = (flag: boolean) => this[permissionMapping[key].methods](flag)
      const shown: { overlay: ExplanationOverlay | null; answered: boolean } = { overlay: null, answered: false }
      // The check answers while the system dialog is still up, so the explanation stands above it.
      permissions
        .check(permission)
        .then(({ checkResult }) => {
          if (shown.answered || checkResult !== -1 || this[key]) return
          setFlag(false)
          shown.overlay = this.nativeObjView(key)
          shown.overlay.show()
        })
        .catch(() => {})
      const outcome: PermissionResult = await permissions.request(permission).then(
        (result) => outcomeOf(result, permission),
        failureOf,
      )
      shown.answered = true
      if (outcome === 1) setFlag(true)
      else if (outcome === 0) setFlag(false)
      else {
        setFlag(true)
        void platform('prompt')
          .showModal(SETTINGS_DIALOG)
          .then(({ confirm }) => {
            if (confirm) this.gotoAppPermissionSetting()
          })
      }
      shown.overlay?.close()
      return outcome
    },

    nativeObjView(key: PermissionKey): ExplanationOverlay {
      const permissions = platform('permission')
      const info = platform('system').getSystemInfo()
      permissions.createOverlay(OVERLAY_ID, explanationLayout(permissionMapping[key], info.statusBarHeight, testPlatform() === 'android'))
      const find = (): OverlayView | null => permissions.findOverlay(OVERLAY_ID)
      return {
        show: () => {
          setTimeout(() => find()?.show(), OVERLAY_DELAY_MS)
        },
        close: () => find()?.close(),
      }
    },

    gotoAppPermissionSetting() {
      platform('permission').openAppSettings()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

// The sign-in module signs out without knowing the store; without a live app the stored copy is emptied.
onLogout(() => {
  signOuts++
  if (getActivePinia()) useAppStore().clearSignedInState()
  else platform('storage').setItem(USER_INFO_KEY, {})
})
onLoginPrompt(() => {
  if (!getActivePinia()) return
  const store = useAppStore()
  store.setSessions([])
  store.setPlatformNoticeNum(0)
  store.setOrderNoticeNum(0)
})
provideUserRecord(() => (getActivePinia() ? useAppStore().userinfo : null))
