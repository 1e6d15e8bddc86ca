import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { findRoute, HOME_TAB, type RouteEntry } from '@/config/routes'
import { closeTopOverlay, resetOverlays } from './back-action'
import NotBuiltPage from './NotBuiltPage.vue'
import { callPageHook, type PageRecord, type PageVm } from './page-record'
import { pageLoader } from './pages'
import { parseUrl, type ParsedUrl } from './url'

export interface NavigateResult {
  errMsg: string
}

export interface NavigateOptions {
  url: string
  success?: (result: NavigateResult) => void
  fail?: (result: NavigateResult) => void
  complete?: (result: NavigateResult) => void
}

export interface NavigateBackOptions {
  delta?: number
  success?: (result: NavigateResult) => void
  fail?: (result: NavigateResult) => void
  complete?: (result: NavigateResult) => void
}

type Callbacks = Omit<NavigateOptions, 'url'>

/** The visible page stack, bottom first. */
const stack = shallowReactive<PageRecord[]>([])
/** Tab pages stay alive after they leave the stack, until a relaunch. */
const aliveTabs = shallowReactive(new Map<string, PageRecord>())
const mountWaiters = new Map<number, () => void>()
/** Routes that a navigateTo is still opening: a second tap on the same link opens nothing more. */
const opening = new Set<string>()
/** Navigations run one at a time, each on the stack that the one before left. */
let lastNavigation: Promise<unknown> = Promise.resolve()
let nextId = 1
let onTopChanged: (record: PageRecord) => void = () => {}

export function setTopChangedListener(listener: (record: PageRecord) => void): void {
  onTopChanged = listener
}

export function getCurrentPages(): PageRecord[] {
  return [...stack]
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/** Whether a page has one below it to go back to; it stays the same while pages open and close above it. */
export function hasPageBelow(record: PageRecord): boolean {
  return stack.indexOf(record) > 0
}

/** Every page that is rendered: the stack and the tab pages kept alive. */
export function renderedPages(): PageRecord[] {
  const inStack = new Set(stack.map((r) => r.id))
  return [...[...aliveTabs.values()].filter((r) => !inStack.has(r.id)), ...stack]
}

/** Called by the page host once the page component has mounted. */
export function attachInstance(record: PageRecord, vm: PageVm): void {
  record.$vm = markRaw(vm)
  mountWaiters.get(record.id)?.()
  mountWaiters.delete(record.id)
}

function settle(name: string, callbacks: Callbacks, error?: string): NavigateResult {
  const result = { errMsg: error ? `${name}:fail ${error}` : `${name}:ok` }
  if (error) callbacks.fail?.(result)
  else callbacks.success?.(result)
  callbacks.complete?.(result)
  return result
}

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = lastNavigation.then(task)
  lastNavigation = run.catch(() => undefined)
  return run
}

async function loadComponent(path: string): Promise<Component | null> {
  const loader = pageLoader(path)
  if (!loader) return NotBuiltPage
  try {
    return (await loader()).default
  } catch {
    // the page's chunk could not be fetched: offline, or a newer build replaced it
    return null
  }
}

async function createRecord({ path, query }: ParsedUrl, entry: RouteEntry): Promise<PageRecord | null> {
  const component = await loadComponent(path)
  if (!component) return null
  return reactive({
    id: nextId++,
    route: path,
    entry,
    options: query,
    component: markRaw(component),
    title: entry.title,
    refreshing: false,
    $vm: null,
    life: markRaw(new AbortController()),
  }) as PageRecord
}

const loadFailed = (path: string) => `page "${path.slice(1)}" failed to load`

function mounted(record: PageRecord): Promise<void> {
  if (record.$vm) return Promise.resolve()
  return new Promise((resolve) => mountWaiters.set(record.id, resolve))
}

async function enter(record: PageRecord): Promise<void> {
  stack.push(record)
  if (record.entry.isTabBar) aliveTabs.set(record.route, record)
  onTopChanged(record)
  await mounted(record)
  callPageHook(record, 'onLoad', { ...record.options })
  callPageHook(record, 'onShow')
  await nextTick()
  callPageHook(record, 'onReady')
}

function unload(record: PageRecord): void {
  callPageHook(record, 'onUnload')
  record.life.abort()
  if (aliveTabs.get(record.route) === record) aliveTabs.delete(record.route)
}

function reveal(record: PageRecord): void {
  onTopChanged(record)
  callPageHook(record, 'onShow')
}

function resolveTarget(name: string, url: string, callbacks: Callbacks) {
  const parsed = parseUrl(url, topPage()?.route ?? '/')
  const entry = findRoute(parsed.path)
  if (!entry) return { error: settle(name, callbacks, `page "${parsed.path.slice(1)}" is not found`) }
  return { parsed, entry }
}

export async function navigateTo(options: NavigateOptions): Promise<NavigateResult> {
  const target = resolveTarget('navigateTo', options.url, options)
  if (target.error) return target.error
  if (target.entry.isTabBar) return settle('navigateTo', options, 'can not navigateTo a tabbar page')
  const { path } = target.parsed
  if (opening.has(path)) return settle('navigateTo', options, `page "${path.slice(1)}" is already opening`)
  opening.add(path)
  return inTurn(async () => {
    try {
      const record = await createRecord(target.parsed, target.entry)
      if (!record) return settle('navigateTo', options, loadFailed(path))
      const covered = topPage()
      if (covered) callPageHook(covered, 'onHide')
      await enter(record)
      return settle('navigateTo', options)
    } finally {
      opening.delete(path)
    }
  })
}

export async function redirectTo(options: NavigateOptions): Promise<NavigateResult> {
  const target = resolveTarget('redirectTo', options.url, options)
  if (target.error) return target.error
  if (target.entry.isTabBar) return settle('redirectTo', options, 'can not redirectTo a tabbar page')
  return inTurn(async () => {
    const record = await createRecord(target.parsed, target.entry)
    if (!record) return settle('redirectTo', options, loadFailed(target.parsed.path))
    const replaced = stack.pop()
    if (replaced) unload(replaced)
    await enter(record)
    return settle('redirectTo', options)
  })
}

export async function reLaunch(options: NavigateOptions): Promise<NavigateResult> {
  const target = resolveTarget('reLaunch', options.url, options)
  if (target.error) return target.error
  return inTurn(async () => {
    const record = await createRecord(target.parsed, target.entry)
    if (!record) return settle('reLaunch', options, loadFailed(target.parsed.path))
    const inStack = new Set(stack.map((r) => r.id))
    const closing = [...stack].reverse().concat([...aliveTabs.values()].filter((r) => !inStack.has(r.id)))
    stack.splice(0)
    closing.forEach(unload)
    aliveTabs.clear()
    await enter(record)
    return settle('reLaunch', options)
  })
}

export async function switchTab(options: NavigateOptions): Promise<NavigateResult> {
  const target = resolveTarget('switchTab', options.url, options)
  if (target.error) return target.error
  if (!target.entry.isTabBar) return settle('switchTab', options, 'can not switch to no-tabBar page')
  return inTurn(async () => {
    const current = topPage()
    if (current?.route === target.parsed.path) return settle('switchTab', options)
    const alive = aliveTabs.get(target.parsed.path)
    const record = alive ?? (await createRecord(target.parsed, target.entry))
    if (!record) return settle('switchTab', options, loadFailed(target.parsed.path))
    const closing = [...stack].reverse()
    stack.splice(0)
    for (const page of closing) {
      if (!page.entry.isTabBar) unload(page)
      else if (page === current) callPageHook(page, 'onHide')
    }
    if (alive) {
      stack.push(alive)
      reveal(alive)
    } else {
      await enter(record)
    }
    return settle('switchTab', options)
  })
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigateResult> {
  return inTurn(async () => {
    if (stack.length <= 1) return settle('navigateBack', options, 'cannot navigate back at first page.')
    const delta = Math.min(Math.max(options.delta ?? 1, 1), stack.length - 1)
    const closing = stack.splice(stack.length - delta, delta).reverse()
    closing.forEach(unload)
    reveal(stack[stack.length - 1])
    await nextTick()
    return settle('navigateBack', options)
  })
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topPage()
  if (top) top.title = options.title
}

/** Stops the spinner wherever it turns: the reply that stops it may come after its page was covered. */
export function stopPullDownRefresh(): void {
  for (const record of renderedPages()) record.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.entry.pullDownRefresh && !top.refreshing) {
    top.refreshing = true
    callPageHook(top, 'onPullDownRefresh')
  }
}

/** A share button or the share menu asks the top page what to share. */
export function shareTopPage(from: 'button' | 'menu'): unknown {
  const top = topPage()
  return top ? callPageHook(top, 'onShareAppMessage', { from }) : undefined
}

/** The page takes over the back action by answering true. */
function pageTookBack(top: PageRecord): boolean {
  return callPageHook(top, 'onBackPress', { from: 'backbutton' }) === true
}

/** The phone's back action: an open dialog closes first, then the page may take it over; on a quit page it leaves the app. */
export function handleSystemBack(exitApp: () => void): void {
  if (closeTopOverlay()) return
  const top = topPage()
  if (!top || pageTookBack(top)) return
  if (top.entry.isQuit) exitApp()
  else if (stack.length > 1) void navigateBack()
  else void reLaunch({ url: HOME_TAB })
}

/** The navigation bar's arrow, shown only with a page below, is the same back action short of leaving the app. */
export function handleNavigationBarBack(): void {
  const top = topPage()
  if (top && !pageTookBack(top)) void navigateBack()
}

/** Tests start every case from an empty runtime. */
export function resetStack(): void {
  const all = renderedPages().reverse()
  stack.splice(0)
  all.forEach(unload)
  aliveTabs.clear()
  mountWaiters.clear()
  opening.clear()
  lastNavigation = Promise.resolve()
  resetOverlays()
}
