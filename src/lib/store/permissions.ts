/*
 * Supplies the texts, the overlay layout and the result rules for asking for Android permissions.
 * A permission key selects its explanation, which explanationLayout turns into a drawable overlay.
 * The system's reply then becomes one PermissionResult: outcomeOf reads the lists of a completed
 * request, and failureOf shapes the error of a failed one. The functions keep no state and call no
 * platform service; asking, timing and showing are left to the caller.
 */
import type { OverlayLayout, PermissionFailure, PermissionRequestResult } from '@/platform/permission/types'

export type PermissionKey =
  | 'CAMERA'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'CALL_PHONE'

/**
 * Derived from PermissionKey, so a new key brings its setter name along.
 */
export type PermissionSetter = `SET_${PermissionKey}`

export interface PermissionExplanation {
  title: string
  content: string
  /**
   * One setter name despite the plural. The type accepts the setter of another key too, so each
   * entry must be matched to its own key by hand.
   */
  methods: PermissionSetter
}

/** 1 granted, 0 refused this time, -1 refused for good, or how the system's request failed. */
export type PermissionResult = 1 | 0 | -1 | PermissionFailure

export const ANDROID_PERMISSION_PREFIX = 'android.permission.'
export const OVERLAY_ID = 'per-modal'
/** the overlay appears only when the system dialog is still up by then */
export const OVERLAY_DELAY_MS = 300

const STORAGE_TEXT = '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布施工信息/分享、下载等场景中读取和写入相册和文件内容。'
const LOCATION_TEXT = '青禾筑邻应用程序可以提供基于位置的服务、定位导航、附近搜索商家、师傅、企业等功能'

/**
 * The Record type demands an entry for each key, so adding a PermissionKey without its texts does
 * not compile.
 */
export const permissionMapping: Readonly<Record<PermissionKey, PermissionExplanation>> = Object.freeze({
  CAMERA: {
    title: '摄像头权限说明',
    content: '摄像头权限将用于拍摄照片和视频。这样，您可以在应用程序中发布施工信息、上传分享视频或进行其他相关操作。',
    methods: 'SET_CAMERA',
  },
  WRITE_EXTERNAL_STORAGE: { title: '存储空间/照片权限申请说明', content: STORAGE_TEXT, methods: 'SET_WRITE_EXTERNAL_STORAGE' },
  READ_EXTERNAL_STORAGE: { title: '存储空间/照片权限申请说明', content: STORAGE_TEXT, methods: 'SET_READ_EXTERNAL_STORAGE' },
  ACCESS_FINE_LOCATION: { title: '地理位置权限申请说明', content: LOCATION_TEXT, methods: 'SET_ACCESS_FINE_LOCATION' },
  ACCESS_COARSE_LOCATION: { title: '地理位置权限申请说明', content: LOCATION_TEXT, methods: 'SET_ACCESS_COARSE_LOCATION' },
  CALL_PHONE: { title: '拨打/管理电话权限申请说明', content: '便于您使用该功能联系企业、师傅或者客服联系等场景下使用', methods: 'SET_CALL_PHONE' },
})

export const SETTINGS_DIALOG = Object.freeze({
  title: '提示',
  content: '操作权限已被拒绝，请手动前往设置',
  confirmText: '立即设置',
  showCancel: true,
})

/** Where the permission stands in several lists, the later list wins; in none, it was refused this time. */
export function outcomeOf(result: PermissionRequestResult, permission: string): 1 | 0 | -1 {
  // The order of these checks carries the rule: a permission listed in both granted and
  // deniedAlways returns -1 here, before granted is looked at.
  if (result.deniedAlways.includes(permission)) return -1
  if (result.deniedPresent.includes(permission)) return 0
  if (result.granted.includes(permission)) return 1
  return 0
}

/**
 * Accepts whatever was thrown. A plain text 'timeout' becomes code -1 with message 'timeout', and
 * null becomes code -1 with message 'null'.
 */
export function failureOf(error: unknown): PermissionFailure {
  // Destructuring null or undefined would throw, hence the empty object in their place.
  const { code, message } = (error ?? {}) as Partial<PermissionFailure>
  // Each field is checked on its own, so an Error without a numeric code keeps its message and
  // gets code -1.
  return { code: typeof code === 'number' ? code : -1, message: typeof message === 'string' ? message : String(error) }
}

/** The explanation box below the status bar, over a dimmed screen. */
export function explanationLayout(explanation: PermissionExplanation, statusBarHeight: number, android: boolean): OverlayLayout {
  // With a 44 px status bar the box starts at 92 px on Android and at 88 px elsewhere. At 92 the
  // title sits at 97 and the content runs from 127 to 187, inside the box that ends at 192; longer
  // content needs both heights changed.
  const boxTop = statusBarHeight + (android ? 48 : 44)
  return {
    box: { top: '0px', left: '0px', width: '100%', height: '100%' },
    backgroundColor: 'rgba(0,0,0,0.5)',
    items: [
      { tag: 'rect', color: '#FFFFFF', radius: '5px', box: { top: `${boxTop}px`, left: '5%', width: '90%', height: '100px' } },
      {
        tag: 'text',
        text: explanation.title,
        color: '#000000',
        size: '16px',
        align: 'left',
        wrap: false,
        box: { top: `${boxTop + 5}px`, left: '8%', width: '84%', height: '30px' },
      },
      {
        tag: 'text',
        text: explanation.content,
        color: '#7F7F7F',
        size: '14px',
        align: 'left',
        wrap: true,
        box: { top: `${boxTop + 35}px`, left: '8%', width: '84%', height: '60px' },
      },
    ],
  }
}
