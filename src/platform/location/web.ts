/*
 * Location for a browser: the position comes from the Geolocation API, a dialog with two text
 * fields takes the place of the map picker, and places are shown on a map page in a new tab. The
 * two promise-based calls fail differently: a failed reading rejects, while a dismissed picker
 * resolves with a failure `errMsg`.
 */
import { h, ref } from 'vue'
import { loadWidgets } from '../widgets'
import type { LocationApi, Position } from './types'

const READING_TIMEOUT_MS = 15_000
// The browser's map application: AMap's public marker page.
const MAP_MARKER_URL = 'https://uri.amap.com/marker'
// Where the place picker opens when nobody told it: the centre of the default city.
const DEFAULT_CENTRE: Position = { latitude: 31.820587, longitude: 117.227239 }

export function createWebLocation(win: Window = window): LocationApi {
  return {
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        // Without this check the call below would throw a TypeError, and the rejection would lack
        // the `getLocation:fail` prefix.
        if (!win.navigator.geolocation) {
          reject(new Error('getLocation:fail no geolocation'))
          return
        }
        win.navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(`getLocation:fail ${error.message}`)),
          { enableHighAccuracy: true, timeout: READING_TIMEOUT_MS },
        )
      })
    },
    // A stand-in for the map picker: the place is named by hand and sits at the picker's centre.
    async chooseLocation({ latitude, longitude }) {
      // Compared with undefined because 0 is a valid coordinate. A latitude without a longitude
      // falls back to the default centre as a whole.
      const centre = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : DEFAULT_CENTRE
      const name = ref('')
      const address = ref('')
      // Typing writes to the ref and drawing reads it back, so the text is still at hand once the
      // dialog has closed.
      const field = (label: string, model: typeof name) =>
        h('input', {
          placeholder: label,
          value: model.value,
          'aria-label': label,
          style: 'display:block;width:100%;box-sizing:border-box;margin:6px 0;padding:6px;border:1px solid #ddd;border-radius:4px',
          onInput: (event: Event) => {
            model.value = (event.target as HTMLInputElement).value
          },
        })
      try {
        await (await loadWidgets()).showConfirmDialog({
          title: '选择位置',
          message: () => h('div', [field('地点名称', name), field('详细地址', address)]),
          confirmButtonText: '确定',
          cancelButtonText: '取消',
        })
      } catch {
        return { errMsg: 'chooseLocation:fail cancel' }
      }
      // A blank name becomes "当前位置" and a blank address repeats the name, so two empty fields give
      // "当前位置" twice.
      const placeName = name.value.trim() || '当前位置'
      return { errMsg: 'chooseLocation:ok', name: placeName, address: address.value.trim() || placeName, ...centre }
    },
    openLocation({ latitude, longitude, name = '' }) {
      // Longitude goes first: latitude 31.81 and longitude 117.22 become `position=117.22,31.81`.
      // Encoding keeps an "&" in the name from starting another parameter.
      const query = `position=${longitude},${latitude}&name=${encodeURIComponent(name)}`
      win.open(`${MAP_MARKER_URL}?${query}`, '_blank', 'noopener')
    },
    // Reported as allowed without asking the browser; a refusal shows up as a rejected reading
    // instead.
    authorizationStatus: () => 3,
  }
}
