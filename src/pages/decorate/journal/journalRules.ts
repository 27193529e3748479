// How a decoration diary entry reads: its tags and its pictures.
import { commaList } from '@/utils/commaList'

import type { DiaryEntry } from '@/contracts/decoration'

export type { DiaryEntry }

/** "水电阶段/三室两厅/120㎡/半包": the tags the entry has, joined by "/". */
export function diaryTags(entry: DiaryEntry): string {
  const area = entry.area === undefined || entry.area === null || entry.area === '' ? '' : `${entry.area}㎡`
  return [entry.renovationStep, entry.houseType, area, entry.renovationType]
    .map((t) => (t === undefined || t === null ? '' : String(t).trim()))
    .filter(Boolean)
    .join('/')
}

/** The picture addresses of `imageUrl`, in order; none for an empty one. */
export const diaryPictures = commaList
