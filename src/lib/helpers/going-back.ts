import router from '@/lib/utils/router'
import { toIndex } from '@/lib/utils/to-index'
import type { NavigateResult } from '@/platform/runtime'

const AT_FIRST_PAGE = 'navigateBack:fail cannot navigate back at first page.'

/** One page back; on the only page of the stack there is nothing below, so the home tab opens instead. */
export async function navigateBack(): Promise<NavigateResult> {
  const result = await router.navigateBack()
  return result.errMsg === AT_FIRST_PAGE ? toIndex() : result
}

export { toIndex }
