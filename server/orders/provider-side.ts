import { pictureUrl } from '../pictures'
import { act, actorOf, type Outcome } from './book'
import type { EventInputs } from './machine'
import { fenOf, yuanOf } from './money'
import type { OfferItem } from './order'

/** The provider's changes a test may play until the provider's pages drive them. */
export const PROVIDER_EVENTS = ['take', 'accept', 'refuse', 'quote', 'start', 'uploadCompletion', 'setDifference', 'reprice', 'finish', 'rateCustomer'] as const

export type ProviderEvent = (typeof PROVIDER_EVENTS)[number]

export interface ProviderMove {
  event: ProviderEvent
  orderId: number
  providerId: number
  /** quote: the priced lines, their sum is the quote */
  items?: OfferItem[]
  /** setDifference and reprice */
  amount?: string
  /** setDifference's note, refuse's reason, rateCustomer's text */
  message?: string
}

const media = (caption: string) => ({ imageUrls: [pictureUrl(750, 560, caption)], videoUrls: [] })

function inputOf(move: ProviderMove): EventInputs[ProviderEvent] {
  const actor = actorOf(move.providerId, 'provider')
  switch (move.event) {
    case 'quote': {
      const items = move.items ?? [{ type: '人工费', price: '200.00' }]
      const price = yuanOf(items.reduce((sum, item) => sum + fenOf(item.price), 0))
      return { offer: { id: 0, orderId: move.orderId, userId: move.providerId, avatar: actor.avatar ?? '', userName: actor.userName ?? '', userPhone: actor.phone ?? '', price, offerType: items } }
    }
    case 'start':
      return { media: media('施工前') }
    case 'uploadCompletion':
      return { media: media('完工') }
    case 'setDifference':
      return { amount: move.amount ?? '', message: move.message ?? '' }
    case 'reprice':
      return { amount: move.amount ?? '' }
    case 'refuse':
      return { reason: move.message ?? '时间冲突' }
    case 'rateCustomer':
      return { evaluation: { content: move.message ?? '客户很好沟通', imgs: [], tags: ['沟通顺畅'] } }
    default:
      return {}
  }
}

/** The provider makes the change on the order, exactly as the provider's own request would. */
export function playProvider(move: ProviderMove): Outcome {
  return act(move.event, move.orderId, actorOf(move.providerId, 'provider'), inputOf(move) as never)
}
