/** What a tab page reaches through its `tabbar` reference. */
export interface TabbarApi {
  /** a tap on tab 1 to 4 */
  tabNav(index: number): Promise<void>
  /** a tap on the centre button */
  sendDemand(): Promise<void>
  /** recounts the badges; tab pages call it on every show */
  refreshOrderDotData(): Promise<void>
}
