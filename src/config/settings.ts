// Deployment settings come from the build environment (APP_* variables).
// Without them the app talks to the stand-in server that serves it.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined
  return value && value.length > 0 ? value : fallback
}

// The server that serves this code is the stand-in; outside a served page (unit tests) a fixed one.
const servedFrom = new URL(import.meta.url)
const origin = servedFrom.protocol.startsWith('http') ? servedFrom.origin : 'http://localhost:8080'
const socketOrigin = origin.replace(/^http/, 'ws')

export const settings = {
  apiBase: setting('APP_API_BASE', `${origin}/`),
  socketBase: setting('APP_SOCKET_BASE', `${socketOrigin}/api/websocket/`),
  staticBase: setting('APP_STATIC_BASE', `${origin}/static-host/`),
  imHost: setting('APP_IM_HOST', `${socketOrigin}/im`),
  imAppKey: setting('APP_IM_APP_KEY', ''),
  geocoderBase: setting('APP_GEOCODER_BASE', `${origin}/geocoder/`),
  /** the reverse geocoder's key (32 hex digits); the default is the stand-in's */
  geocoderKey: setting('APP_GEOCODER_KEY', 'a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5'),
  uploadHost: setting('APP_UPLOAD_HOST', `${origin}/upload-host/`),
  channelPluginId: setting('APP_CHANNEL_PLUGIN_ID', ''),
  channelAppId: setting('APP_CHANNEL_APP_ID', ''),
  /** the install channel the browser stand-in of the attribution plugin names */
  standInChannel: setting('APP_STAND_IN_CHANNEL', ''),
  miniProgramId: setting('APP_MINI_PROGRAM_ID', ''),
  /** what a shared mini-program card opens in a client that cannot open mini-programs */
  shareWebUrl: setting('APP_SHARE_WEB_URL', `${origin}/`),
  defaultCityName: setting('APP_DEFAULT_CITY', '合肥市'),
  /** the carrier quick-login service's business id (32 lower-case hex digits); the default is the stand-in's */
  quickLoginBusinessId: setting('APP_QUICK_LOGIN_BUSINESS_ID', '0123456789abcdef0123456789abcdef'),
  /** web pages of the agreements, linked from the carrier's authorisation screen */
  userAgreementUrl: setting('APP_USER_AGREEMENT_URL', `${origin}/pages/protocal/protocal?key=1`),
  privacyPolicyUrl: setting('APP_PRIVACY_POLICY_URL', `${origin}/pages/protocal/protocal?key=2`),
  /** the stand-in server's simulated carrier, WeChat and Apple services, used by the browser stand-ins */
  simulatedServicesBase: setting('APP_SIMULATED_SERVICES_BASE', `${origin}/__simulated/`),
  /** the platform's support line, shown on every store page */
  supportPhone: setting('APP_SUPPORT_PHONE', '400-860-1688'),
  /** android runs the whole runtime-permission flow; ios answers at once */
  platformMode: setting('APP_PLATFORM_MODE', 'ios') as 'ios' | 'android',
}
