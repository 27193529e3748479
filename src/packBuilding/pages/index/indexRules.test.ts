/*
 * Checks the texts of a project row, the addresses it leads to, and both ends of the paged list:
 * the request body and the reading of a reply. One sample project feeds the row and address tests,
 * which override single fields through a spread. The paging tests need no project.
 */
import { describe, expect, it } from 'vitest'
import {
  areaLine,
  boardAddress,
  buildingListAddress,
  buildingsLine,
  pageByPages,
  priceLine,
  projectQuery,
  type ProjectRecord,
} from './indexRules'

/**
 * The minimum and maximum areas differ, so the row text has to show a range.
 */
const project: ProjectRecord = {
  id: 'p-1',
  firstImg: '/cdn/img/a.svg',
  communityName: '澜栖·江岸府',
  houseType: '住宅',
  minStructureAcreage: 89,
  maxStructureAcreage: 143,
  countyName: '建邺区',
  premisesAvgPrice: 52000,
  buildingNum: 3,
  saleBuildings: 1,
}

describe('a project row', () => {
  it('says type, area range, district and price', () => {
    expect(areaLine(project)).toBe('住宅 建面89-143㎡ 建邺区')
    expect(priceLine(project)).toBe('52000元/㎡')
  })

  // Counts may arrive as text. An explicit undefined overwrites the sample's 3 in the spread, so
  // the last row really tests a missing count, which reads the same as 0.
  it.each([
    [{ buildingNum: 3, saleBuildings: 1 }, '共3栋 在售1栋'],
    [{ buildingNum: '2', saleBuildings: '0' }, '共2栋 在售0栋'],
    [{ buildingNum: 0, saleBuildings: 0 }, '还未完善楼栋信息'],
    [{ buildingNum: undefined }, '还未完善楼栋信息'],
  ])('counts buildings %o as "%s"', (counts, line) => {
    expect(buildingsLine({ ...project, ...counts })).toBe(line)
  })
})

describe('where a project leads', () => {
  it.each([
    ['/cdn/img/a.svg', 'p-1', '../home/home?id=p-1&firstImg=%2Fcdn%2Fimg%2Fa.svg'],
    // an image address holding "?", "&" or "=" neither cuts the banner nor changes the project
    ['/img.png?x=1&id=p-9', 'p-1', '../home/home?id=p-1&firstImg=%2Fimg.png%3Fx%3D1%26id%3Dp-9'],
    ['', 'a&b=c', '../home/home?id=a%26b%3Dc&firstImg='],
  ])('banner %s of %s', (firstImg, id, address) => {
    expect(buildingListAddress({ ...project, id, firstImg })).toBe(address)
    // Parsing the address back proves the round trip: an "&id=p-9" inside the image address stays
    // part of the image and does not become a second id.
    const query = new URLSearchParams(address.split('?')[1])
    expect([query.get('id'), query.get('firstImg')]).toEqual([id, firstImg])
  })

  it('opens the board with the encoded project id', () => {
    // The path climbs three levels because the board lies in another package folder.
    expect(boardAddress(project)).toBe('../../../packSale/pages/home/home?id=p-1')
    expect(boardAddress({ ...project, id: 'x?y' })).toBe('../../../packSale/pages/home/home?id=x%3Fy')
  })
})

describe('the project-list request and its pages', () => {
  // Null sends no name, whereas an empty search text is still sent as an empty name.
  it.each([
    [null, 1, { pageNum: 1, pageSize: 10 }],
    ['', 1, { communityName: '', pageNum: 1, pageSize: 10 }],
    ['江', 2, { communityName: '江', pageNum: 2, pageSize: 10 }],
  ])('search %o page %i', (search, pageNum, body) => {
    expect(projectQuery(search, pageNum, 10)).toEqual(body)
  })

  // More pages follow only while `pageNum` is below `pages`, also when both are text. Page 3 of 2
  // gives no rows even though the reply lists one, so a reply past the end cannot add rows. A null
  // payload reads as an empty last page.
  it.each([
    [{ pageNum: 1, pages: 1, list: [1] }, [1], false],
    [{ pageNum: 1, pages: 2, list: [1] }, [1], true],
    [{ pageNum: '2', pages: '2', list: [2] }, [2], false],
    [{ pageNum: 3, pages: 2, list: [9] }, [], false],
    [{ pageNum: 1, pages: 0, list: [] }, [], false],
    [null, [], false],
  ])('%o gives rows %o, more: %s', (payload, rows, hasNext) => {
    expect(pageByPages(payload)).toEqual({ rows, hasNext })
  })
})
