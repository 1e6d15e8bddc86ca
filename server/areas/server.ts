/*
 * Joins the provider and order routes into one area, whose reset goes through `resetProviders`.
 */
import { resetProviders } from '../providers'
import type { Area } from '../router'
import { registerOrderRoutes } from './server-orders'
import { registerProviderRoutes } from './server-providers'

export const area: Area = {
  reset() {
    resetProviders()
  },
  register(router) {
    registerProviderRoutes(router)
    registerOrderRoutes(router)
  },
}
