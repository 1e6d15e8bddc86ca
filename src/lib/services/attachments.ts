import { platform } from '@/platform/registry'

const WEB_ADDRESS = /^https?:\/\//i

/** Opens an order's attachment in the document viewer; anything but an http(s) address stays shut. */
export function openAttachment(fileUrl: string): Promise<boolean> {
  if (!WEB_ADDRESS.test(fileUrl.trim())) return Promise.resolve(false)
  return platform('documents').openDocument(fileUrl.trim())
}
