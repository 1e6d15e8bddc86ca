import type { Reply } from '@/core/http/types'

/** The data of a reply with code 200 (the code may come as text); undefined for any other reply. */
export function approvedData(reply: Reply): unknown {
  return Number(reply.code) === 200 && 'data' in reply ? reply.data : undefined
}
