import { navigateBack, navigateTo, type NavigateBackOptions, type NavigateOptions, type NavigateResult } from '@/platform/runtime'

export interface RouterInterceptor {
  /** may rewrite the options of a navigation before it runs */
  before: <T extends NavigateOptions | NavigateBackOptions>(options: T) => T
  after: ((result: NavigateResult) => void) | null
}

/** Navigation over the runtime's page stack, with an interceptor consulted around each step. */
export class Router {
  interceptor: RouterInterceptor = { before: (options) => options, after: null }

  async navigateTo(options: NavigateOptions): Promise<NavigateResult> {
    const result = await navigateTo(this.interceptor.before(options))
    this.interceptor.after?.(result)
    return result
  }

  async navigateBack(options: NavigateBackOptions = {}): Promise<NavigateResult> {
    const result = await navigateBack(this.interceptor.before(options))
    this.interceptor.after?.(result)
    return result
  }
}

/** The app's one router; navigation failures reach the caller's complete, unhandled. */
export class AppRouter extends Router {
  private static instance: AppRouter | null = null

  constructor() {
    super()
    this.init()
  }

  init(): void {
    this.interceptor = { before: (options) => options, after: null }
  }

  static getInstance(): AppRouter {
    AppRouter.instance ??= new AppRouter()
    return AppRouter.instance
  }
}

const router = AppRouter.getInstance()
export default router
