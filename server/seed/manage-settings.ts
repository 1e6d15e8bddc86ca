// Platform settings the app fetches by numeric key ("api/index/getManageList").
export const manageSettings: Readonly<Record<string, string>> = {
  17: '/static-host/image_static/share-image.png',
  18: '3',
  19: '5',
  20: '1',
  22: '5',
  23: '1',
  27: '1',
}
