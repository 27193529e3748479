// The entry form's choice lists: what each holds and why it is empty, and the detail of a chosen
// listing. Each loads under a guard of its own, so that a later load makes the late reply of an
// earlier one stale.
import { reactive, ref } from 'vue'
import {
  ClientControllerQueryList,
  FindListForCommunityId,
  LqLongRentalControllerFindListForCommunityId,
  LqSecondHouseControllerFindOneSecondHouseInfo,
  communityQueryList,
  houseTransactionLqLongRentalControllerShowInfo,
  sysAreaFindArea,
  systemDict,
} from '@/unit/api'
import { Refused, settleFailure } from '@/unit/call'
import { createLoadGuard, guardedAnswer, guardedLoad, type LoadGuard } from '@/utils/loadGuard'
import { dictItems, enterableSources, houseTypeChoices, sourceChoices, type Choice } from '../dealRules'
import {
  REGION_LEVELS,
  clientChoices,
  communityChoices,
  hasListings,
  isNewHouse,
  isRentMode,
  listingChoices,
  regionChoices,
  withListing,
  type ClientChoice,
  type CommunityChoice,
  type DealForm,
} from './enteringRules'

export type ListKey = 'source' | 'type' | 'community' | 'listing' | 'client' | `region${0 | 1 | 2 | 3}`

export interface ChoiceList {
  choices: Choice[]
  failed: boolean
  notice: string
}

/** What a list's load leaves: its rows, or why it has none (a refusal's own words, else nothing). */
type Answer<T> = { rows: T[] } | { rows: []; failure: string }

/** A list whose request failed: a refusal says why in the service's words, the request layer told the rest. */
function failedAnswer(err: unknown): Answer<never> {
  settleFailure(err)
  return { rows: [], failure: err instanceof Refused ? err.errMsg : '' }
}

export function useEntryLists(form: DealForm) {
  const lists = reactive<Record<string, ChoiceList>>({})
  const listOf = (key: ListKey): ChoiceList => (lists[key] ??= { choices: [], failed: false, notice: '' })
  const guards = new Map<ListKey, LoadGuard>()
  const guardOf = (key: ListKey): LoadGuard => {
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = createLoadGuard()))
    return guard
  }
  const communities = ref<CommunityChoice[]>([])
  const clients = ref<ClientChoice[]>([])

  /**
   * Loads one list from its lookup's rows; a refusal or a failed request leaves it empty and says
   * so. Resolves the rows, or undefined once a later load of the list made this one stale.
   */
  async function fill<T extends Choice>(key: ListKey, what: string, ask: () => Promise<T[]>): Promise<T[] | undefined> {
    const list = listOf(key)
    list.choices = []
    list.failed = false
    list.notice = ''
    const answer = await guardedLoad(
      guardOf(key),
      () => ask().then((rows): Answer<T> => ({ rows }), failedAnswer),
      true,
    )
    if (!answer) return undefined
    list.choices = answer.rows
    list.failed = 'failure' in answer
    list.notice = 'failure' in answer ? `${what}加载失败${answer.failure ? '：' + answer.failure : ''}` : ''
    return answer.rows
  }

  const loadSources = () =>
    fill('source', '成交来源', async () => enterableSources(sourceChoices(dictItems(await systemDict('257')))))
  const loadTypes = () => fill('type', '房源类型', async () => houseTypeChoices(dictItems(await systemDict('256'))))

  function loadRegion(level: number, parent: string) {
    return fill(`region${level as 0 | 1 | 2 | 3}`, REGION_LEVELS[level], async () =>
      regionChoices(await sysAreaFindArea({ code: parent })),
    )
  }

  async function loadClients() {
    const rows = await fill('client', '客户', async () => clientChoices(await ClientControllerQueryList()))
    if (rows) clients.value = rows
  }

  async function loadCommunities() {
    communities.value = []
    const type = form.f_typeDictValue
    if (!isNewHouse(type) && !hasListings(type)) return
    const rows = await fill('community', '小区', async () =>
      communityChoices(await communityQueryList({ areaCode: form.regionCode, type: isNewHouse(type) ? 0 : 1 }), type),
    )
    // a stale load leaves the communities of the later one
    if (rows) communities.value = rows
  }

  function loadListings() {
    const type = form.f_typeDictValue
    const communityId = form.id
    return fill('listing', '房源', async () =>
      listingChoices(
        await (isRentMode(form)
          ? LqLongRentalControllerFindListForCommunityId({ communityId })
          : FindListForCommunityId({ communityId })),
        type,
      ),
    )
  }

  // a listing chosen after another makes the other's late detail stale
  const listingGuard = createLoadGuard()
  async function chooseListing(listing: Choice) {
    const rental = isRentMode(form)
    Object.assign(form, withListing(form, listing, null))
    let found
    try {
      found = await guardedAnswer<object | null | undefined>(
        listingGuard,
        async () =>
          rental
            ? await houseTransactionLqLongRentalControllerShowInfo({ id: listing.value })
            : (await LqSecondHouseControllerFindOneSecondHouseInfo({ id: listing.value }))?.lqSecondHouseVo,
        true,
      )
    } catch (err) {
      settleFailure(err)
      found = { value: null } // the listing stays chosen without its numbers
    }
    if (found === undefined || form.detailId !== listing.value) return
    const detail = found.value && typeof found.value === 'object' ? { ...found.value } : null
    Object.assign(form, withListing(form, listing, detail))
  }

  return {
    listOf,
    communities,
    clients,
    loadSources,
    loadTypes,
    loadRegion,
    loadClients,
    loadCommunities,
    loadListings,
    chooseListing,
  }
}
