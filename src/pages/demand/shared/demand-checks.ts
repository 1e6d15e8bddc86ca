import type { FormCheck } from '@/lib/kit/form-checks'
import { modal } from '@/lib/helpers/dialogs'
import { chosenCityId, useAppStore } from '@/lib/store'
import { isPhone } from '@/lib/utils/validators'
import { PERIOD, VISIT_DAY, type DemandDraft } from './demand-draft'

const filled = (text: string) => text.trim() !== ''

/**
 * The checks of an order form in the order the user meets them. The booking form fixes its
 * provider, so only the publish form asks for a provider type.
 */
export function demandChecks(draft: DemandDraft, { asksProviderType }: { asksProviderType: boolean }): FormCheck[] {
  const { form } = draft
  const checks: FormCheck[] = [
    [() => draft.serviceCate !== null, '请选择服务类型'],
    [() => draft.timeType !== PERIOD || form.startTime !== '', '请选择项目周期'],
    [() => draft.timeType !== VISIT_DAY || form.startDay !== '', '请选择上门时间'],
    [() => String(form.areasId) !== '', '请选择所在地区'],
    [() => filled(form.detailedAddress), '请填写详细地址'],
    [() => filled(form.contactsName), '请填写联系人姓名'],
  ]
  if (asksProviderType) checks.push([() => !draft.bookable || form.selectUserType !== 0, '请选择发布类型'])
  checks.push([() => form.backPhoneNumber === '' || isPhone(form.backPhoneNumber), '备用联系人手机号格式错误'])
  return checks
}

/** An order is placed in the home tab's city only; otherwise the user is sent there to change it. */
export async function inHomeCity(areasId: number | string): Promise<boolean> {
  const cityId = chosenCityId(useAppStore().regionInfo)
  if (cityId !== '' && String(cityId) === String(areasId)) return true
  await modal({ content: '请移步到首页定位城市，调整到下单城市！', showCancel: false })
  return false
}
