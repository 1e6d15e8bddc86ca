/*
 * Maps each tool tag of the my page to what a tap on it does. The actions are plain data, told
 * apart by kind, and carry a ready URL or message where one is needed, so the page carries them
 * out. A tag without an entry looks up as undefined.
 */
import {
  BOOKINGS_LIST,
  COUPON_PAGE,
  FAVOURITES_PAGE,
  GOODS_MANAGER_PAGE,
  INVOICE_LIST,
  JOB_LIST_PAGE,
  MY_NEEDS_PAGE,
  MY_RECRUIT_PAGE,
  MY_VIDEOS_PAGE,
  PHONE_BOOK,
  ROLE_PROFILE_PAGE,
  SECURITY_DEPOSIT_PAGE,
  SUGGESTION_FORM,
  TALENT_LIST_PAGE,
  VITA_PAGE,
  WORK_SCHEDULE_PAGE,
} from '@/config/routes'
import { objParseUrlAndParam } from '@/lib/utils/query'

/** What a tool of the my page does; the server decides only which tools a user has. */
export type ToolAction =
  | { kind: 'open'; url: string }
  | { kind: 'joinSheet' }
  | { kind: 'dial' }
  | { kind: 'dialog'; text: string }
  | { kind: 'toast'; text: string }

/**
 * This helper and the next must stay above the table, which calls them while the module loads.
 */
const open = (url: string): ToolAction => ({ kind: 'open', url })
/**
 * Puts the role number into the query, so profileOf(2) opens the profile page with type 2.
 */
const profileOf = (type: number) => open(objParseUrlAndParam(ROLE_PROFILE_PAGE, { type }))
const NOT_READY: ToolAction = { kind: 'toast', text: '程序猿正在马不停蹄的开发中，请耐心等待' }

/**
 * Keys must match the server's tags exactly; a tool with an unknown tag is not drawn.
 */
export const TOOL_ACTIONS: Readonly<Record<string, ToolAction>> = {
  my_collect: open(FAVOURITES_PAGE),
  video_recommand: open(MY_VIDEOS_PAGE),
  my_need: open(MY_NEEDS_PAGE),
  join_apply: { kind: 'joinSheet' },
  public_service: open(PHONE_BOOK),
  job: open(JOB_LIST_PAGE),
  vita: open(VITA_PAGE),
  insurance: { kind: 'dialog', text: '功能开发中！' },
  coupon: open(COUPON_PAGE),
  suggestion: open(SUGGESTION_FORM),
  ticket: open(INVOICE_LIST),
  service_tel: { kind: 'dial' },
  profile_store: profileOf(3),
  goods_manage: open(GOODS_MANAGER_PAGE),
  profile_employee: profileOf(2),
  my_order: open(BOOKINGS_LIST),
  work_table: open(WORK_SCHEDULE_PAGE),
  security_deposit: open(SECURITY_DEPOSIT_PAGE),
  classroom: NOT_READY,
  certificate: NOT_READY,
  recruit: open(TALENT_LIST_PAGE),
  profile_company: profileOf(1),
  my_recruit: open(MY_RECRUIT_PAGE),
}

/** The small picture on the corner of some tools' icons. */
export const TOOL_CORNERS: Readonly<Record<string, string>> = {
  video_recommand: 'u-utils-02-sub.png',
  join_apply: 'u-utils-03-sub.png',
  job: 'u-utils-05-sub.png',
  profile_store: 'u-utils-08-sub.png',
  profile_employee: 'u-utils-08-sub.png',
  profile_company: 'u-utils-08-sub.png',
}
