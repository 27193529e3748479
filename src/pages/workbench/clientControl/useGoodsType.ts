// The merchant's flavour of the client pages: house merchants (`ishouse`) or case merchants, as
// the client library's goods type says. Until it answers the pages show the house flavour; what
// opens a form waits for the answer, so a case merchant never gets the house form.
import { ref, type Ref } from 'vue'
import { api, GoodsType } from '@/lanqi-sdk'

export interface GoodsTypeState {
  ishouse: Ref<boolean>
  /** resolves `ishouse` once the goods type has answered (true, the house flavour, when it failed) */
  settled: Promise<boolean>
}

export function useGoodsType(): GoodsTypeState {
  const ishouse = ref(true)
  const settled = api.getBusinessGoodsType().then(
    (type) => {
      ishouse.value = type !== GoodsType.CASE
      return ishouse.value
    },
    (err: unknown) => {
      console.warn('[clientControl/useGoodsType.ts] the goods type did not answer; showing the house pages', err)
      return true
    },
  )
  return { ishouse, settled }
}
