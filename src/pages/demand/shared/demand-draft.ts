import http from '@/core/http'
import type { ApiReply } from '@/core/http/types'
import { loading, modal } from '@/lib/helpers/dialogs'
import { chooseLocation, pointTransferInfo } from '@/lib/services/location'
import { lineUpload, pickAndUploadImages } from '@/lib/services/upload'
import { deepestCategoryId, type CategoryLevel2, type CategoryLevel3, type CategoryPath } from '@/lib/utils/category-path'
import { formatDate } from '@/lib/utils/date'
import { platform } from '@/platform/registry'
import type { CategoryConfig } from '@/pages_service/service/shared/profile-records'
import { demandBody, depositText, emptyDemand, MAX_PHOTOS, type Attachment, type DemandForm, type DepositPrices } from './demand-request'

/** The deepest level of the chosen path with its settings. */
export type ConfiguredLevel = (CategoryLevel2 | CategoryLevel3) & { config: CategoryConfig }

/** 1 construction period, 2 visit day. */
export const PERIOD = 1
export const VISIT_DAY = 2

const MAX_ATTACHMENTS = 9

/**
 * What the customer has entered on an order form, and the lookups that fill it: category, deposit
 * prices, place, photos and files. Kept in a page's data, so its fields are reactive.
 */
export class DemandDraft {
  form: DemandForm = emptyDemand()
  serviceCate: ConfiguredLevel | null = null
  serviceFullCate: CategoryPath | null = null
  priceSetting: DepositPrices | null = null
  checkedCityName = ''
  /** the earliest start the period picker offers: the moment the form opened */
  timeType1TimeStart = formatDate(Date.now(), 'Y-M-D h:m:s')
  /** the part of the photo batch sent, while one uploads */
  photoPercent: number | null = null
  // the latest request of each lookup, so that an earlier reply arriving late changes nothing
  categoryRequest = 0
  placeRequest = 0

  get categoryText(): string {
    const path = this.serviceFullCate
    if (!path) return ''
    return [path.name, path.child.name, path.child.child?.name].filter((name) => name !== undefined).join('-')
  }

  get timeType(): number {
    return Number(this.serviceCate?.config.timeType)
  }

  /** the category's providers can be booked: the form asks for a provider type and shows the deposit */
  get bookable(): boolean {
    return Number(this.serviceCate?.config.type) === 1
  }

  get depositText(): string {
    return depositText(this.priceSetting, this.form.selectUserType)
  }

  /** Configures the deepest level of `path`; the category stays as it was when that fails. */
  async setServiceType(path: CategoryPath, life: AbortSignal): Promise<void> {
    const request = ++this.categoryRequest
    const deepest = path.child.child ?? path.child
    loading.show()
    const reply = await http.call<ApiReply<CategoryConfig>>('categoryProperties', { id: deepestCategoryId(path) }, { needLogin: false })
    loading.close()
    if (life.aborted || request !== this.categoryRequest || Number(reply.code) !== 200 || !reply.data) return
    this.serviceCate = { ...deepest, config: reply.data }
    this.serviceFullCate = path
  }

  async loadPrices(life: AbortSignal): Promise<void> {
    const reply = await http.call<ApiReply<DepositPrices>>('demandPrice')
    if (!life.aborted && Number(reply.code) === 200 && reply.data) this.priceSetting = reply.data
  }

  /**
   * The place and its point at once; its city only when the lookup answers. Until then the form
   * holds no city, so a failed lookup cannot leave the previous place's city behind.
   */
  async choosePlace(life: AbortSignal): Promise<void> {
    let picked: { name: string; latitude: number; longitude: number } | null = null
    await chooseLocation({
      complete: (result) => {
        if (result.errMsg === 'chooseLocation:ok' && result.latitude !== undefined && result.longitude !== undefined) {
          picked = { name: result.name ?? '', latitude: result.latitude, longitude: result.longitude }
        }
      },
    })
    if (!picked || life.aborted) return
    const { name, latitude, longitude } = picked
    const request = ++this.placeRequest
    this.checkedCityName = name
    this.form.lat = latitude
    this.form.lng = longitude
    this.form.areasId = ''
    const cityName = await cityNameAt(latitude, longitude)
    if (!cityName || life.aborted || request !== this.placeRequest) return
    const reply = await http.call<ApiReply<number | string>>('getCityIdByName', { cityName }, { needLogin: false })
    if (life.aborted || request !== this.placeRequest || Number(reply.code) !== 200) return
    this.form.areasId = reply.data ?? ''
  }

  async addPhotos(life: AbortSignal): Promise<void> {
    const room = MAX_PHOTOS - this.form.imgUrls.length
    if (room <= 0) return
    const addresses = await pickAndUploadImages({ count: room, signal: life, onProgress: ({ overall }) => (this.photoPercent = overall) })
    this.photoPercent = null
    if (addresses && !life.aborted) this.form.imgUrls.push(...addresses.slice(0, room))
  }

  removePhoto(index: number): void {
    this.form.imgUrls.splice(index, 1)
  }

  /** Uploads the picked files one after another; a file that fails is left out. */
  async addAttachments(life: AbortSignal): Promise<void> {
    const files = await platform('media').chooseFile({ count: MAX_ATTACHMENTS })
    if (!files[0]?.path) return
    const added: Attachment[] = []
    for (const file of files) {
      const address = await lineUpload(file.path, { signal: life })
      if (life.aborted) return
      if (address) added.push({ fileName: file.name, fileUrl: address })
    }
    this.form.attachmentUrl.push(...added)
  }

  async removeAttachment(attachment: Attachment, life: AbortSignal): Promise<void> {
    const { confirm } = await modal({ content: '是否确认删除' })
    if (!confirm || life.aborted) return
    const index = this.form.attachmentUrl.indexOf(attachment)
    if (index >= 0) this.form.attachmentUrl.splice(index, 1)
  }

  body() {
    return demandBody(this.form, this.serviceCate ? this.serviceCate.id : '')
  }
}

async function cityNameAt(latitude: number, longitude: number): Promise<string> {
  try {
    const city = (await pointTransferInfo(latitude, longitude))?.addressComponent.city
    return typeof city === 'string' ? city : ''
  } catch {
    return ''
  }
}
