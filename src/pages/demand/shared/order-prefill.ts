import { isObject } from '@/lib/utils/query'
import type { DemandForm } from './demand-request'

const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * An earlier order's values over the form's, field by field under the form's names; a field the
 * order leaves empty keeps the form's value. The order keeps its half-day as `timePoint` and its
 * period as `timePeriod`, "start##end", which come back as the form's own fields.
 */
export function prefillFromOrder(form: DemandForm, order: Record<string, unknown>): void {
  const fields = form as unknown as Record<string, unknown>
  for (const key of Object.keys(form)) {
    if (holdsValue(order[key])) fields[key] = isObject(order[key]) ? { ...order[key] } : order[key]
  }
  const half = Number(order.timePoint)
  if (holdsValue(order.timePoint) && (half === 0 || half === 1)) form.timePointType = half
  const period = typeof order.timePeriod === 'string' && !order.timePeriod.includes('null') ? order.timePeriod.split('##') : []
  if (period.length === 2) [form.startTime, form.endTime] = period
}
