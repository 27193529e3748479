// @vitest-environment node
// Appointments move only along their states and come back in the list's own day format; replies
// to evaluations and their deletion change the list; visitor traces page by channel and order.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { sealedToken } from '../testLogin'

const app = createApp()

const tokenOf = (account: string) => sealedToken(app, account)

type Body = { result: number; message: string; object: any; time?: string }

async function call(token: string, path: string, fields: Record<string, unknown> = {}, form = false, method = 'POST') {
  const headers: Record<string, string> = {
    access_token: token,
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  }
  const body =
    method === 'GET'
      ? undefined
      : form
        ? new URLSearchParams(fields as Record<string, string>).toString()
        : JSON.stringify(fields)
  return (await (await app.request(path, { method, headers, body })).json()) as Body
}

const list = async (token: string, extra: Record<string, unknown> = {}) =>
  (await call(token, '/sdk/appointment/list', { pageNum: 1, pageSize: 50, type: 1, houseType: 991, ...extra })).object
    .list as Array<Record<string, any>>

describe('the appointment service', () => {
  let agent: string
  let dev: string
  beforeEach(async () => {
    await app.request('/__reset', { method: 'POST' })
    agent = await tokenOf('13800000002')
    dev = await tokenOf('13800000001')
  })

  it('lists new-house appointments of the company in pages, and the own listings when personal', async () => {
    const first = await call(agent, '/sdk/appointment/list', { pageNum: 1, pageSize: 10, type: 1, houseType: 991 })
    const second = await call(agent, '/sdk/appointment/list', { pageNum: 2, pageSize: 10, type: 1, houseType: 991 })
    expect(first.object.list).toHaveLength(10)
    expect(second.object.list).toHaveLength(4)
    expect(second.object.hasNextPage).toBe(false)
    expect(new Set(first.object.list.map((a: any) => a.publishStatus))).toEqual(new Set([0, 1, 2, 4]))
    for (const a of first.object.list) expect(a.watchTime).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/)
    const own = (await call(agent, '/sdk/appointment/list', { pageNum: 1, pageSize: 10, type: 1 })).object.list
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((a: any) => a.houseType !== 991)).toBe(true)
    // another company's appointment is not the caller's to change
    const theirs = (await list(dev))[0]
    expect(await call(agent, '/sdk/appointment/update', { id: theirs.id, publishStatus: 1 })).toMatchObject({
      result: 0,
      message: '预约不存在',
    })
  })

  it('moves along its states only, and a rescheduled day comes back in the list format', async () => {
    const pending = (await list(agent)).find((a) => a.publishStatus === 0)!
    const at = new Date(Date.now() + 3 * 86400000)
    const day = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`
    expect(
      (await call(agent, '/sdk/appointment/update', { id: pending.id, watchTime: day, timeType: ' 15:30' })).result,
    ).toBe(1)
    let row = (await list(agent)).find((a) => a.id === pending.id)!
    expect(row.watchTime).toBe(`${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`)
    expect(row.timeType.trim()).toBe('15:30')
    expect(
      (await call(agent, '/sdk/appointment/update', { id: pending.id, watchTime: '20270230', timeType: ' 15:30' }))
        .message,
    ).toBe('预约日期格式错误')
    expect((await call(agent, '/sdk/appointment/update', { id: pending.id, publishStatus: 2 })).result).toBe(0)
    expect((await call(agent, '/sdk/appointment/update', { id: pending.id, publishStatus: 1 })).result).toBe(1)
    expect((await call(agent, '/sdk/appointment/update', { id: pending.id, publishStatus: 2 })).result).toBe(1)
    row = (await list(agent)).find((a) => a.id === pending.id)!
    expect(row.publishStatus).toBe(2)
    expect(await call(agent, '/sdk/appointment/update', { id: pending.id, publishStatus: 4 })).toMatchObject({
      result: 0,
      message: '该预约已完成',
    })
  })
})

describe('evaluations and visitor traces', () => {
  let agent: string
  beforeEach(async () => {
    await app.request('/__reset', { method: 'POST' })
    agent = await tokenOf('13800000002')
  })
  const qcy = '/api2/lanqiqichengyun'

  it('a reply and its deletion change the evaluation list', async () => {
    const all = async () => (await call(agent, qcy + '/lqUserDiscussController/findDiscussListToUser')).object.list
    const open = (await all()).find((d: any) => d.isReply === 0)
    const sent = await call(
      agent,
      qcy + '/lqUserDiscussController/addOneDiscussReplyInfo',
      { discussId: open.id, commentContent: '谢谢 & 再见' },
      true,
    )
    expect(sent).toMatchObject({ result: 1, message: '回复成功' })
    let after = (await all()).find((d: any) => d.id === open.id)
    expect(after.isReply).toBe(1)
    expect(after.lqDiscussReplyList).toEqual([
      expect.objectContaining({ addManName: '李经纪', commentContent: '谢谢 & 再见' }),
    ])
    const gone = await call(
      agent,
      qcy + '/lqUserDiscussController/deleteDiscussReply/' + after.lqDiscussReplyList[0].id,
      {},
      true,
      'GET',
    )
    expect(gone.result).toBe(1)
    after = (await all()).find((d: any) => d.id === open.id)
    expect(after).toMatchObject({ isReply: 0, lqDiscussReplyList: [] })
  })

  it('pages the visitors of each channel in the order asked, with the server time', async () => {
    const page = (chn: string, pageNum: number) =>
      call(
        agent,
        qcy + '/lqHistoryController/customerFootPage/' + chn,
        { pageNum, pageSize: 15, order: 'asc', sort: 'addTime', orderBy: '' },
        true,
      )
    const [one, two, mini] = await Promise.all([page('1,2', 1), page('1,2', 2), page('3', 1)])
    expect(one.object.list).toHaveLength(15)
    expect(two.object.list).toHaveLength(5)
    expect(mini.object.list).toHaveLength(7)
    expect(one.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const times = [...one.object.list, ...two.object.list].map((f: any) => f.addTime)
    expect(times).toEqual([...times].sort())
  })
})
