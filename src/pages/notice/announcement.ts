/** A platform announcement; the home tab's ticker shows the same records. */
export interface Announcement {
  id?: number | string
  /** the title line */
  text?: string
  /** shown as sent */
  createTime?: string
  /** the body, HTML */
  otherArgs?: string
}

/** The announcement last tapped on the list, read by the detail page; each tap overwrites it. */
export const NOTICE_DETAIL_KEY = '__notice_detail__'
