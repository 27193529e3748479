// @vitest-environment node
// The building service keeps buildings with state: created from a template, rooms merged, split,
// cleared and edited, the building finished; refusals answer code 0 with a msg.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { passwordLogin, seal } from '../testLogin'
import { LARGEST_BUILDING, type StoredRoom } from '../seed/houses'

/**
 * One app serves all the tests, so a change to its buildings would carry over from test to test
 * without the reset in beforeEach.
 */
const app = createApp()
const root = '/api2/building'
let token = ''

type Room = StoredRoom

/**
 * Reads `token` at the moment of the call, so reassigning it switches the user. The HTTP status is
 * dropped and only the parsed body returned; a test that needs the status has to call app.request
 * itself.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ code: number; msg: string; object: any }> {
  const res = await app.request(root + path, {
    method,
    headers: { 'Content-Type': 'application/json', access_token: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
const post = (path: string, body: unknown) => call('POST', path, body)

/**
 * Expects code 1 before reading the object, so an unknown or foreign building fails here and not
 * later on an undefined property.
 */
async function units(id: string): Promise<{ unit: string; floorHouseEntityList: Room[][] }[]> {
  const reply = await call('GET', '/floorController/selectInfo/' + id)
  expect(reply.code).toBe(1)
  return reply.object.floorHouseBaseVO
}

/** Every room of a unit by its coordinate. */
async function rooms(id: string, unit = 0): Promise<Map<string, Room>> {
  // Coordinates read column-storey. A merged room is stored under its whole joined coordinate,
  // such as '1-1,2-1', so its single parts are not found as keys.
  const all = (await units(id))[unit].floorHouseEntityList.flat()
  return new Map(all.map((r) => [r.coordinate, r]))
}

/**
 * `storey` counts from 1 while the list counts from 0. Nothing is sorted here, so comparing the
 * result also checks that the service keeps the rooms in column order.
 */
const storeyOf = async (id: string, storey: number, unit = 0) =>
  (await units(id))[unit].floorHouseEntityList[storey - 1].map((r) => r.coordinate)

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
  token = seal((await passwordLogin(app, '13800000001')).object.commonToken)
})

describe('creating a building from its template', () => {
  it('places every room of every unit and storey from the template', async () => {
    const template = await post('/floorTemplateController/createFloorTemplate', {
      floorHouse: '3',
      floorRule: 1,
      floorUnitNums: '2',
    })
    expect(template.code).toBe(1)
    // Every template room gets a layout and area chosen by the test, so that the built rooms can
    // be traced back to the submitted template.
    const edited = template.object.map((u: any) => ({
      ...u,
      floorTemplate: u.floorTemplate.map((r: any) => ({ ...r, floorHouse: '2室1厅1卫1厨1阳台', houseArea: '77' })),
    }))
    const made = await post('/floorController/add', {
      buildingOver: 0,
      communityId: 'p-1',
      floorName: '7',
      floorNums: '4',
      floorType: '住宅',
      floorUnitNums: '2',
      floorRule: 1,
      floorTemplateEntityList: edited,
      floorHouse: '3',
    })
    expect(made.code).toBe(1)
    const [first, second] = await units(made.object)
    expect(first.unit).toBe('一单元')
    expect(first.floorHouseEntityList.map((s) => s.map((r) => r.coordinate))).toEqual([
      ['1-1', '2-1', '3-1'],
      ['1-2', '2-2', '3-2'],
      ['1-3', '2-3', '3-3'],
      ['1-4', '2-4', '3-4'],
    ])
    // Columns run on across units: with 3 rooms a storey the second unit holds columns 4 to 6.
    // House names start again in each unit, so 4-4 is storey 4, room 1, named 401.
    expect(second.floorHouseEntityList[3].map((r) => [r.coordinate, r.houseName, r.unitName])).toEqual([
      ['4-4', '401', '二单元'],
      ['5-4', '402', '二单元'],
      ['6-4', '403', '二单元'],
    ])
    expect(second.floorHouseEntityList[0][0]).toMatchObject({ houseType: '2室1厅1卫1厨1阳台', houseArea: '77' })
  })

  it.each([
    [{ communityId: 'p-3' }, '项目不存在'],
    [{ communityId: 'nope' }, '项目不存在'],
    [{ floorNums: '100' }, '楼层、单元或户数不正确'],
    [{ floorName: '' }, '请填写楼栋名称'],
  ])('refuses %j with its msg', async (change, msg) => {
    // The body is valid until `change` overrides one field, so each row meets just the check it
    // names. With floorNums '100' the storey count is above the limit and `count` gives null.
    const body = { communityId: 'p-1', floorName: '8', floorNums: '3', floorUnitNums: '1', floorHouse: '2', ...change }
    expect(await post('/floorController/add', body)).toMatchObject({ code: 0, msg })
  })

  it('seeds the largest building: 99 storeys of 9 units with 9 rooms each', async () => {
    const all = await units(LARGEST_BUILDING)
    expect(all).toHaveLength(9)
    // 99 storeys × 9 units × 9 rooms = 8019.
    expect(all.flatMap((u) => u.floorHouseEntityList.flat())).toHaveLength(8019)
    const last = all[8].floorHouseEntityList[98]
    // Eight units of 9 columns come before the last one, so its columns are 73 to 81; storey 99,
    // room 9 gives the name 9909.
    expect([last[0].coordinate, last[8].coordinate, last[8].houseName]).toEqual(['73-99', '81-99', '9909'])
  })
})

describe('making the rooms of a building from a template', () => {
  // Returns the raw response, because the refusals below are told apart from other replies by
  // their HTTP status 400, which `call` would drop.
  const generate = (floorId: string, floorTemplateEntityList: unknown) =>
    app.request(root + '/floorHouseController/createFloorHouse', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', access_token: token },
      body: JSON.stringify({ floorId, floorTemplateEntityList }),
    })
  const unit = (rooms: number) => ({
    unit: '一单元',
    floorTemplate: Array.from({ length: rooms }, (_, r) => ({
      floorNumber: String(r + 1),
      floorHouse: '',
      houseArea: '',
    })),
  })

  it('makes the largest building anew from a full template: 8,019 rooms', async () => {
    const res = await generate(
      LARGEST_BUILDING,
      Array.from({ length: 9 }, () => unit(9)),
    )
    expect(await res.json()).toMatchObject({ code: 1 })
    expect((await units(LARGEST_BUILDING)).flatMap((u) => u.floorHouseEntityList.flat())).toHaveLength(8019)
  })

  // An undefined msg accepts any reply text that is not blank. The last two rows stay within the
  // general limits of 9 and are refused by fittingTemplate, which compares with b-2 itself: one
  // unit, three rooms a storey.
  it.each([
    // a body of 125 kB once made 3.56 million rooms; past 9 units the request's schema refuses it
    ['thousands of empty units', Array.from({ length: 5000 }, () => ({})), 'b-2', undefined],
    ['a unit that is no record', ['x'], 'b-2', undefined],
    ['one unit more than the building has', [unit(3), unit(3)], 'b-2', '楼层模板超出楼栋的单元数或每层户数'],
    ['more rooms a storey than the building has', [unit(9)], 'b-2', '楼层模板超出楼栋的单元数或每层户数'],
  ])('refuses %s with 400 and leaves the rooms as they were', async (_name, template, id, msg) => {
    const before = await units(id)
    const res = await generate(id, template)
    expect(res.status).toBe(400)
    const reply = await res.json()
    expect(reply).toMatchObject({ code: 0, msg: msg ?? expect.stringMatching(/\S/) })
    expect(await units(id)).toEqual(before)
  })
})

describe('merging and splitting rooms', () => {
  it('merges a storey side by side, then splits back into the rooms it covered', async () => {
    const before = await rooms('b-2')
    // The ids are sent with column 2 first, to show that the merged room takes its id and name
    // from the room nearest column 1, whatever the order of the request.
    const [a, b] = [before.get('2-1')!, before.get('1-1')!]
    expect(await post('/floorHouseController/mergeHouse', { houseIds: `${a.id},${b.id}` })).toMatchObject({ code: 1 })
    const merged = (await rooms('b-2')).get('1-1,2-1')!
    // The area is the sum of the covered rooms, 98 + 98 = 196.
    expect(merged).toMatchObject({ id: b.id, roomType: 2, houseName: b.houseName, houseArea: '196' })
    expect(await storeyOf('b-2', 1)).toEqual(['1-1,2-1', '3-1'])

    expect(await post('/floorHouseController/splitHouse', { houseId: merged.id })).toMatchObject({ code: 1 })
    const after = await rooms('b-2')
    expect(await storeyOf('b-2', 1)).toEqual(['1-1', '2-1', '3-1'])
    expect(after.get('2-1')).toEqual(a)
    // The service marks this room as `unmerged` after the split, but `shown` strips that field
    // from replies, so the room still equals its earlier self.
    expect(after.get('1-1')).toEqual(b)
  })

  it('refuses the same split again once the merged room is gone, until the room it left is edited', async () => {
    const before = await rooms('b-2')
    const [a, b] = [before.get('2-1')!, before.get('1-1')!]
    await post('/floorHouseController/mergeHouse', { houseIds: `${a.id},${b.id}` })
    // The merged room keeps the id of 1-1, so this one request means three things in turn: undo
    // the merge, name a room that is no longer merged, and halve a normal room.
    const split = () => post('/floorHouseController/splitHouse', { houseId: b.id })
    expect(await split()).toMatchObject({ code: 1 })
    const unmerged = await rooms('b-2')
    expect(await split()).toMatchObject({ code: 0, msg: '该房间已不是合并房间' })
    expect(await rooms('b-2')).toEqual(unmerged)

    // Any edit deletes the `unmerged` mark, even one that saves the same area. Without it the
    // split below would still be refused.
    await post('/floorHouseController/floorHouse/updateSaleInfo', [{ id: b.id, houseArea: '98' }])
    expect(await split()).toMatchObject({ code: 1 })
    expect(await storeyOf('b-2', 1)).toEqual(['1.0-1', '1.5-1', '2-1', '3-1'])
  })

  it('merges a column over storeys and splits it back into each storey', async () => {
    const before = await rooms('b-2')
    // The ids are out of storey order on purpose: the service sorts the parts before it looks for
    // gaps and before it joins the coordinate.
    const ids = ['3-3', '3-1', '3-2'].map((c) => before.get(c)!.id).join(',')
    expect(await post('/floorHouseController/mergeHouse', { houseIds: ids })).toMatchObject({ code: 1 })
    expect((await rooms('b-2')).get('3-1,3-2,3-3')).toMatchObject({ roomType: 2 })
    // The merged room is placed in the storey of its first part, so storey 2 loses column 3 until
    // the split puts 3-2 back.
    expect(await storeyOf('b-2', 2)).toEqual(['1-2', '2-2'])
    await post('/floorHouseController/splitHouse', { houseId: before.get('3-1')!.id })
    for (const storey of [1, 2, 3])
      expect(await storeyOf('b-2', storey)).toEqual([1, 2, 3].map((x) => `${x}-${storey}`))
  })

  it('splits a normal room into halves "c.0" and "c.5" that merge back into it', async () => {
    const room = (await rooms('b-2')).get('2-2')!
    expect(await post('/floorHouseController/splitHouse', { houseId: room.id })).toMatchObject({ code: 1 })
    const halves = await rooms('b-2')
    const [left, right] = [halves.get('2.0-2')!, halves.get('2.5-2')!]
    // 98 / 2 = 49 for each half. Type 3 marks a half, and its coordinate adds .0 or .5 to the
    // column so that it sorts between columns 1 and 3.
    expect([left.roomType, right.roomType, left.houseArea, right.houseArea]).toEqual([3, 3, '49', '49'])
    expect(await storeyOf('b-2', 2)).toEqual(['1-2', '2.0-2', '2.5-2', '3-2'])
    // The left half keeps the id of the room that was split, so this is the same request as
    // before; now it meets a room of type 3.
    expect(await post('/floorHouseController/splitHouse', { houseId: left.id })).toMatchObject({
      code: 0,
      msg: '该房间已拆分',
    })
    const third = halves.get('3-2')!
    // One half among the rooms is enough to enter the branch for halves, which accepts only two
    // halves of the same column and storey.
    expect(await post('/floorHouseController/mergeHouse', { houseIds: `${right.id},${third.id}` })).toMatchObject({
      code: 0,
      msg: '拆分房仅可与原拆分房合并',
    })
    expect(await post('/floorHouseController/mergeHouse', { houseIds: `${right.id},${left.id}` })).toMatchObject({
      code: 1,
    })
    // Both halves carry the room as it was in `whole`, so the merge restores its id, name and area
    // instead of computing them from the halves.
    expect((await rooms('b-2')).get('2-2')).toEqual(room)
  })

  // Each row meets a different check. Columns 9 and 10 are neighbours by number, but the unit
  // check comes before the gap check. 1-1 and 2-1 could be merged if b-1 were not finished.
  it.each([
    ['rooms with a gap', 'b-2', ['1-1', '3-1'], '只能合并相邻的房间'],
    ['rooms not in a line', 'b-2', ['1-1', '2-2'], '只能合并相邻的房间'],
    ['neighbours across two units', 'b-9', ['9-1', '10-1'], '不同单元的房间不能合并'],
    ['rooms of a finished building', 'b-1', ['1-1', '2-1'], '该楼栋已完成，不可再编辑'],
  ])('refuses to merge %s and changes nothing', async (_, building, coords, msg) => {
    const before = await units(building)
    // One map can hold all units because columns run on across them, so no coordinate occurs twice
    // in a building.
    const byCoord = new Map(before.flatMap((u) => u.floorHouseEntityList.flat().map((r) => [r.coordinate, r])))
    const ids = coords.map((c) => byCoord.get(c)!.id).join(',')
    expect(await post('/floorHouseController/mergeHouse', { houseIds: ids })).toEqual({ code: 0, msg, object: null })
    expect(await units(building)).toEqual(before)
  })
})

describe('clearing, editing and finishing', () => {
  it('clears and edits rooms, refuses an unknown room without changing any, then finishes', async () => {
    const before = await rooms('b-2')
    const [a, b] = [before.get('1-1')!, before.get('2-1')!]
    const save = (list: unknown[]) => post('/floorHouseController/floorHouse/updateSaleInfo', list)
    expect(await save([{ id: a.id, houseNo: a.houseName, isClean: 1 }])).toMatchObject({ code: 1 })
    expect(
      await save([{ id: b.id, houseNo: '1099', houseArea: '88.5', houseType: '1室1厅1卫1厨1阳台', isClean: 0 }]),
    ).toMatchObject({ code: 1 })
    // The first entry is valid and the second unknown. placesFor looks up the whole list before
    // anything is written, so the valid entry must have no effect either.
    expect(
      await save([
        { id: a.id, isClean: 0, houseNo: 'x' },
        { id: 'room-none', isClean: 1 },
      ]),
    ).toMatchObject({
      code: 0,
      msg: '房间不存在',
    })
    const after = await rooms('b-2')
    // Had the refused call been applied in part, isClean would be 0 and the name 'x'.
    expect(after.get('1-1')).toMatchObject({ isClean: 1, houseName: a.houseName })
    expect(after.get('2-1')).toMatchObject({ houseName: '1099', houseArea: '88.5', houseType: '1室1厅1卫1厨1阳台' })

    // The id goes in both the query and the body; the handler reads the query first and falls back
    // to the body.
    expect(await post('/floorController/buildingOk?floorId=b-2', { floorId: 'b-2' })).toMatchObject({ code: 1 })
    const list = await post('/floorController/selectList?page=1&size=10', { communityId: 'p-1' })
    expect(list.object.list.find((r: any) => r.id === 'b-2')).toMatchObject({ buildingOver: 1 })
    // The same kind of save worked above; only buildingOver has changed since.
    expect(await save([{ id: b.id, houseNo: '1', houseArea: '1', houseType: 't', isClean: 0 }])).toMatchObject({
      code: 0,
      msg: '该楼栋已完成，不可再编辑',
    })
  })
})

describe('the building list and the sale-status board', () => {
  const list = async (communityId = 'p-1') =>
    (await post('/floorController/selectList?page=1&size=10', { communityId })).object.list as any[]
  const row = async (id: string) => (await list()).find((r) => r.id === id)

  it('copies a building with its rooms under new ids, renames and deletes it', async () => {
    const copied = await post('/floorController/copy', { floorId: 'b-2', floorName: '12' })
    expect(copied).toMatchObject({ code: 1 })
    const original = await rooms('b-2')
    const copy = await rooms(copied.object)
    // Spreading the keys compares their order too, so the copy must have the same grid in the same
    // sequence, not just the same set of rooms.
    expect([...copy.keys()]).toEqual([...original.keys()])
    for (const [at, room] of copy) {
      expect(room.id).not.toBe(original.get(at)!.id)
      expect(room.houseName).toBe(original.get(at)!.houseName)
    }
    // a change to the copy leaves the original alone
    await post('/floorHouseController/floorHouse/update', { id: [copy.get('1-1')!.id], saleStatus: 3 })
    expect((await rooms('b-2')).get('1-1')!.saleStatus).toBe(0)

    expect(await post('/floorController/update', { id: copied.object, floorName: '13' })).toMatchObject({ code: 1 })
    expect(await row(copied.object)).toMatchObject({ floorName: '13', sellState: 0, saleState: 0 })
    expect(await call('DELETE', '/floorController/delete/' + copied.object)).toMatchObject({ code: 1 })
    expect(await row(copied.object)).toBeUndefined()
    // The building was removed from the list by the first delete, so the second finds nothing and
    // is refused.
    expect(await call('DELETE', '/floorController/delete/' + copied.object)).toMatchObject({
      code: 0,
      msg: '楼栋不存在',
    })
  })

  // sellState says that a sale was started, saleState that it is running. An empty or past time
  // sets both to 1; a time ahead leaves saleState at 0. Double blanks and single digits are
  // accepted, as the picker writes them.
  it.each([
    ['', 1, '开售成功'],
    ['2020-01-01  09:30:00', 1, '开售成功'],
    ['2099-1-2  3:04:05', 0, '已设置定时开售'],
  ])('starts the sale at "%s" (sale running: %i)', async (saleTime, saleState, msg) => {
    expect(await post('/floorController/startSale', { floorId: 'b-4', saleTime })).toMatchObject({ code: 1, msg })
    // Listing the buildings also starts any sale whose time has come, so a saleState of 0 here
    // shows that the 2099 time still holds it back.
    expect(await (await list('p-2')).find((r) => r.id === 'b-4')).toMatchObject({ sellState: 1, saleState })
    expect(await post('/floorController/stopSale', { floorId: 'b-4' })).toMatchObject({ code: 1 })
    expect(await (await list('p-2')).find((r) => r.id === 'b-4')).toMatchObject({ sellState: 0, saleState: 0 })
  })

  // 2027-02-30 has the right form, but Date rolls it over to 2 March, and the month and day no
  // longer match the input. b-2 is refused because it is not finished, before its time is looked
  // at.
  it.each([
    [{ floorId: 'b-4', saleTime: '明天' }, '开售时间不正确'],
    [{ floorId: 'b-4', saleTime: '2027-02-30  10:00:00' }, '开售时间不正确'],
    [{ floorId: 'b-2', saleTime: '' }, '请先完成楼栋编辑'],
    [{ floorId: 'nope', saleTime: '' }, '楼栋不存在'],
  ])('refuses the sale start %o', async (body, msg) => {
    expect(await post('/floorController/startSale', body)).toMatchObject({ code: 0, msg })
  })

  it('sets the status and prices of a batch of rooms, shown by the board and counted by the list', async () => {
    const before = await row('b-1')
    const board = await post('/floorController/selectFloorAndUnit', { communityId: 'p-1' })
    expect(board.object.map((b: any) => b.floorName)).toEqual(['1', '2', '9'])
    const unit = (await units('b-1'))[1].floorHouseEntityList
    // The first room of storey 1 and the second of storey 2, so the batch spans storeys.
    const ids = [unit[0][0].id, unit[1][1].id]
    const saved = await post('/floorHouseController/floorHouse/update', {
      id: ids,
      saleStatus: 2,
      price: '51000',
      totalPrice: '4998000',
      deposit: '20000',
    })
    expect(saved).toMatchObject({ code: 1 })
    const after = (await units('b-1'))[1].floorHouseEntityList.flat().filter((r) => ids.includes(r.id))
    expect(after).toMatchObject([
      { saleStatus: 2, price: '51000', totalPrice: '4998000', deposit: '20000' },
      { saleStatus: 2, price: '51000', totalPrice: '4998000', deposit: '20000' },
    ])
    // saleCount counts rooms with status 0 that are not cleared. Both rooms move from 0 to 2, so
    // it falls by 2, while allCount ignores the status.
    expect(await row('b-1')).toMatchObject({ saleCount: before.saleCount - 2, allCount: before.allCount })
    // The status must be 0 to 6. It is checked before any room is touched, so the price sent along
    // is not saved.
    expect(await post('/floorHouseController/floorHouse/update', { id: ids, saleStatus: 9, price: '1' })).toMatchObject(
      { code: 0, msg: '销售状态不正确' },
    )
  })

  it('keeps each company to its own projects', async () => {
    // Replaces the token from beforeEach with that of a second user. The refusal is the one an
    // unknown project gets, so it does not reveal that p-1 exists.
    token = seal((await passwordLogin(app, '13800000002')).object.commonToken)
    expect(await post('/floorController/selectFloorAndUnit', { communityId: 'p-1' })).toMatchObject({
      code: 0,
      msg: '项目不存在',
    })
  })
})
