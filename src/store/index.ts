// The app's one store, importable where no component is at hand (request helpers, plain modules).
import { inject } from 'vue'
import { createStore, storeKey, type Store } from 'vuex'
import { user } from './modules/user'
import { roleMenu } from './modules/roleMenu'
import type { RootState } from './types'

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ modules: { user, roleMenu } })
}

export const store = createAppStore()

/** The store inside a component's setup: the one an app or a test installed, else the app's own. */
export function useStore(): Store<RootState> {
  return inject<Store<RootState>>(storeKey, store)
}

export default store
export type * from './types'
