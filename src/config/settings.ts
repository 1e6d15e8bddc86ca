// Deployment settings come from the build environment (APP_* variables).
// Without them the app talks to the stand-in server that serves it.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined
  return value && value.length > 0 ? value : fallback
}

const origin = globalThis.location?.origin ?? 'http://localhost:8080'
const socketOrigin = origin.replace(/^http/, 'ws')

export const settings = {
  apiBase: setting('APP_API_BASE', `${origin}/`),
  socketBase: setting('APP_SOCKET_BASE', `${socketOrigin}/api/websocket/`),
  staticBase: setting('APP_STATIC_BASE', `${origin}/static-host/`),
  imHost: setting('APP_IM_HOST', `${socketOrigin}/im`),
  imAppKey: setting('APP_IM_APP_KEY', ''),
  geocoderBase: setting('APP_GEOCODER_BASE', `${origin}/geocoder/`),
  geocoderKey: setting('APP_GEOCODER_KEY', ''),
  uploadHost: setting('APP_UPLOAD_HOST', `${origin}/upload-host/`),
  channelPluginId: setting('APP_CHANNEL_PLUGIN_ID', ''),
  channelAppId: setting('APP_CHANNEL_APP_ID', ''),
  miniProgramId: setting('APP_MINI_PROGRAM_ID', ''),
  defaultCityName: setting('APP_DEFAULT_CITY', '合肥市'),
  /** android runs the whole runtime-permission flow; ios answers at once */
  platformMode: setting('APP_PLATFORM_MODE', 'ios') as 'ios' | 'android',
}
