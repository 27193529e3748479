// What the building pages hand each other: the project the wizard builds in, its basic form and
// floor template with the storey count beside them, and the building being renamed.
import type { TemplateUnit } from '@/contracts/building'
import { handOff } from '@/handOff'
import type { BasicForm } from './pages/basic/basicRules'

export const WIZARD_PROJECT = handOff<string | number>('communityId')
export const WIZARD_TEMPLATE = handOff<TemplateUnit[]>('basicTemplate')
export const WIZARD_FORM = handOff<BasicForm>('basicForm')
export const WIZARD_STOREYS = handOff<string>('floorNums')
export const RENAMED_BUILDING = handOff<string | number>('editId')
