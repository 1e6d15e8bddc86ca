/*
 * Builds the Vue component that a provider's profile page extends, with one set of loads and
 * actions for both kinds of provider; the `kind` argument fixes the detail request, the user type
 * on an order, the comments page and whether videos are narrowed to a city. `startLoading` has to
 * run first: it stores the id from the query and starts the requests, whose replies fill the data
 * that the computed values read. Each load drops its reply once the page's life has ended. The
 * actions build links or calls from that data, and several do nothing until the detail has
 * arrived.
 */
import { defineComponent } from 'vue'
import http from '@/core/http'
import { approvedData } from '@/core/http/reply'
import type { ApiReply, PagedReply } from '@/core/http/types'
import { ARTISAN_COMMENTS_PAGE, FIRM_COMMENTS_PAGE } from '@/config/routes'
import type { Video } from '@/components/video-record'
import { loading } from '@/lib/helpers/dialogs'
import { navigateBack } from '@/lib/helpers/going-back'
import { openurl } from '@/lib/helpers/navigation'
import { isSet, toggleFlag } from '@/lib/kit/toggle-flag'
import { makePhone as placeCall } from '@/lib/services/phone-call'
import { chosenCityId, useAppStore } from '@/lib/store'
import { isObject } from '@/lib/utils/query'
import { pageLife, type PageQuery } from '@/platform/runtime'
import { deepestLevel, readCateInfo, type HandedCategory } from './handed-category'
import { authorVideosLink, chatLink, orderLink, videoLink } from './profile-links'
import {
  isBookable,
  listOf,
  showsEquipment,
  type CategoryConfig,
  type Comment,
  type ConfiguredCategory,
  type ServiceUserDetail,
} from './profile-records'

/** What tells the artisan's profile from the firm's, apart from their screens. */
export interface ProfileKind {
  detailKey: 'serviceUserDetail_2' | 'serviceUserDetail_1'
  /** how the order form names the provider's kind */
  userType: 2 | 1
  commentsPage: string
  /** the artisan's videos are those of the chosen city */
  videosOfCity: boolean
}

export const ARTISAN_PROFILE: ProfileKind = {
  detailKey: 'serviceUserDetail_2',
  userType: 2,
  commentsPage: ARTISAN_COMMENTS_PAGE,
  videosOfCity: true,
}

export const FIRM_PROFILE: ProfileKind = {
  detailKey: 'serviceUserDetail_1',
  userType: 1,
  commentsPage: FIRM_COMMENTS_PAGE,
  videosOfCity: false,
}

/**
 * `getVideos` asks for a single page of this size, while `videoTotal` takes the server's count and
 * so can exceed the length of the list.
 */
const VIDEOS_SHOWN = 10

/**
 * What the artisan's and the firm's profile share: their loads, the favourite, chat, order or
 * call, the videos and the video popup. A profile page extends it and calls `startLoading`.
 *
 *   extends: providerProfile(FIRM_PROFILE),
 *   onLoad(query) { this.startLoading(query) },
 */
export function providerProfile(kind: ProfileKind) {
  return defineComponent({
    data: () => ({
      /** the provider's user id, as the query gave it */
      id: '',
      detail: null as ServiceUserDetail | null,
      serviceCate: null as ConfiguredCategory | null,
      serviceFullCate: null as HandedCategory | null,
      videos: [] as Video[],
      videoTotal: 0,
      comments: [] as Comment[],
      videoPopShown: false,
      popVideoUrl: '',
    }),
    computed: {
      // `serviceCate` stays null until `setServiceType` has its configuration, and for good when
      // the query yields no category, so the check has to cope with null.
      bookable(): boolean {
        return isBookable(this.serviceCate)
      },
      showsEquipment(): boolean {
        return showsEquipment(this.serviceCate)
      },
      isFavorite(): boolean {
        return isSet(this.detail?.isFavorite)
      },
      workImages(): string[] {
        return listOf(this.detail?.serverImgUrls)
      },
    },
    methods: {
      // The calls go out together; the one busy indicator closes at the first reply.
      startLoading(query: PageQuery) {
        const path = readCateInfo(query.cateInfo)
        if (path) void this.setServiceType(path)
        // The three loads below read `this.id` before their first await, so it must be set before
        // they are called.
        this.id = query.id ?? ''
        loading.show()
        void this.getInfo()
        void this.getVideos()
        void this.getComments()
      },

      async setServiceType(path: HandedCategory) {
        const life = pageLife(this)
        const category = deepestLevel(path)
        loading.show()
        const reply = await http.call<ApiReply<CategoryConfig>>('categoryProperties', { id: category.id }, { needLogin: false })
        // Closing comes before the checks, so an ended page or a refused reply cannot leave the
        // indicator open.
        loading.close()
        const config = approvedData(reply)
        if (life.aborted || !isObject(config)) return
        // Both fields are set together, and only once the configuration is in; until then
        // `createOrder` has no category path and does nothing.
        this.serviceCate = { ...category, config: config as unknown as CategoryConfig }
        this.serviceFullCate = path
      },

      // Without the provider there is nothing to show: back, as quietly as the page came.
      async getInfo() {
        const life = pageLife(this)
        const reply = await http.call<ApiReply<ServiceUserDetail>>(kind.detailKey, { userId: this.id })
        loading.close()
        // This check must precede `navigateBack`: a late reply without a detail would otherwise
        // move the user away from whichever page is open by then.
        if (life.aborted) return
        const detail = approvedData(reply)
        if (isObject(detail)) this.detail = detail as unknown as ServiceUserDetail
        else void navigateBack()
      },

      async getVideos() {
        const life = pageLife(this)
        const query = { pageSize: VIDEOS_SHOWN, pageNum: 1, userId: this.id }
        const cityId = chosenCityId(useAppStore().regionInfo)
        // For an artisan the chosen city's id joins the query; for a firm the field is left out
        // altogether.
        const reply = await http.call<PagedReply<Video>>('videoList', kind.videosOfCity ? { ...query, cityId } : query, { needLogin: true })
        // `Number` lets a code sent as the text "200" pass. Any other code leaves the list and the
        // total as they were.
        if (life.aborted || Number(reply.code) !== 200) return
        this.videos = Array.isArray(reply.rows) ? reply.rows : []
        this.videoTotal = Number(reply.total) || 0
      },

      async getComments() {
        const life = pageLife(this)
        const reply = await http.call<PagedReply<Comment>>('serviceUserComment', { pageSize: 1, pageNum: 1, userId: this.id })
        if (life.aborted || Number(reply.code) !== 200) return
        this.comments = Array.isArray(reply.rows) ? reply.rows : []
      },

      async doFav() {
        const detail = this.detail
        if (!detail) return
        await toggleFlag(detail, {
          flag: 'isFavorite',
          replyNamesFlag: true,
          silent: true,
          send: async () => {
            loading.show()
            const reply = await http.call('favUser', { favoriteId: this.id })
            loading.close()
            return reply
          },
        })
      },

      toMessage() {
        if (this.detail) void openurl(chatLink(this.detail))
      },

      createOrder() {
        if (this.detail && this.serviceFullCate) void openurl(orderLink(this.serviceFullCate, this.detail.userId, kind.userType))
      },

      makePhone() {
        void placeCall(String(this.detail?.contactsNumber ?? ''))
      },

      videoDetail(video: Video) {
        // The videos can arrive before the detail, so the id from the query serves until then.
        void openurl(videoLink(video, this.detail?.userId ?? this.id))
      },

      toUserVideo() {
        if (this.detail) void openurl(authorVideosLink(this.detail))
      },

      toComments() {
        void openurl(`${kind.commentsPage}?id=${encodeURIComponent(this.id)}`)
      },

      serviceVideoPlay(address: string) {
        this.popVideoUrl = address
        this.videoPopShown = true
      },

      closeServiceVideo() {
        // The address stays in `popVideoUrl`; the next `serviceVideoPlay` overwrites it before
        // showing the popup.
        this.videoPopShown = false
      },
    },
  })
}
