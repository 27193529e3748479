/*
 * Checks the wizard's rules as plain functions: a form is refused or accepted, a template is
 * edited, and both become the body that creates a building. One valid form serves as the base
 * throughout, and refusals are compared by their exact text, with null meaning accepted.
 */
import { describe, expect, it } from 'vitest'
import { addFloorBody, addFloorRefusal, basicRefusal, editTemplate, emptyBasicForm, type BasicForm } from './basicRules'

/**
 * Valid in every field, so a row that overrides one field can be refused for that field only.
 */
const filled: BasicForm = {
  floorName: '3',
  floorType: '住宅',
  floorNums: '18',
  floorUnitNums: '2',
  floorHouse: '4',
  floorRule: '楼层+号码',
}

describe('"下一步" of the basic form', () => {
  // Blank fields are looked for before any number is checked, in form order, so the empty form
  // reports the building name. The number pattern wants digits only with at least one above 0:
  // "01" passes, while "00", "1.5" and "-1" fail.
  it.each([
    [emptyBasicForm(), '楼栋名称不能为空'],
    [{ ...filled, floorType: '' }, '建筑性质不能为空'],
    [{ ...filled, floorNums: '' }, '楼栋层数不能为空'],
    [{ ...filled, floorUnitNums: '' }, '单元数不能为空'],
    [{ ...filled, floorHouse: '' }, '每层户数不能为空'],
    [{ ...filled, floorRule: '' }, '房间号规则不能为空'],
    [{ ...filled, floorNums: '0' }, '楼栋层数只能是正整数'],
    [{ ...filled, floorNums: '00' }, '楼栋层数只能是正整数'],
    [{ ...filled, floorNums: '1.5' }, '楼栋层数只能是正整数'],
    [{ ...filled, floorNums: '01' }, null],
    [{ ...filled, floorUnitNums: '0' }, '单元数只能是正整数'],
    [{ ...filled, floorHouse: '-1' }, '每层户数只能是正整数'],
    [filled, null],
  ])('%j → %j', (form, refusal) => {
    expect(basicRefusal(form)).toBe(refusal)
  })
})

describe('the floor template and the new building', () => {
  // Room "02" exists in both units, and `extra` and `id` are fields the edit does not know, placed
  // at room and unit level to prove that both levels are copied whole.
  const template = [
    {
      unit: '一单元',
      floorTemplate: [
        { floorNumber: '01', floorHouse: '', houseArea: '' },
        { floorNumber: '02', floorHouse: 'a', houseArea: '1', extra: 7 },
      ],
    },
    { unit: '二单元', floorTemplate: [{ floorNumber: '02', floorHouse: '', houseArea: '' }], id: 'u2' },
  ]

  it('sets a room number in every unit and keeps the fields the service added', () => {
    const edited = editTemplate(template, '02', '2室1厅1卫1厨1阳台', '90')
    expect(edited).toEqual([
      {
        unit: '一单元',
        floorTemplate: [
          { floorNumber: '01', floorHouse: '', houseArea: '' },
          { floorNumber: '02', floorHouse: '2室1厅1卫1厨1阳台', houseArea: '90', extra: 7 },
        ],
      },
      {
        unit: '二单元',
        floorTemplate: [{ floorNumber: '02', floorHouse: '2室1厅1卫1厨1阳台', houseArea: '90' }],
        id: 'u2',
      },
    ])
    // The edit returns new objects; the template passed in still holds its old value.
    expect(template[0].floorTemplate[1].floorHouse).toBe('a')
  })

  it('creates the building from the stored form and template', () => {
    // `floorRule` goes out as the number 1, although the form holds the picker's label. The
    // storey, unit and room counts stay text.
    expect(addFloorBody('p-1', filled, template)).toEqual({
      buildingOver: 0,
      communityId: 'p-1',
      floorName: '3',
      floorNums: '18',
      floorType: '住宅',
      floorUnitNums: '2',
      floorRule: 1,
      floorTemplateEntityList: template,
      floorHouse: '4',
    })
  })

  // The checks run in the order project, form, template, so the first missing step is the one
  // named. A numeric project id such as 12 is accepted, and an empty template list is refused like
  // a missing one.
  it.each([
    ['', filled, template, '未找到所属楼盘，请从楼栋列表新建楼栋'],
    [undefined, filled, template, '未找到所属楼盘，请从楼栋列表新建楼栋'],
    ['p-1', '', template, '请先填写基本信息'],
    ['p-1', filled, [], '请先生成楼层模板'],
    ['p-1', filled, template, null],
    [12, filled, template, null],
  ])('"生成" with project %j → %j', (communityId, form, stored, refusal) => {
    expect(addFloorRefusal(communityId, form, stored)).toBe(refusal)
  })
})
