// The shade behind a popup closes it on a tap, so the kit makes it a button; it needs a name, which
// its typed overlay props have no field for.
import type { OverlayProps } from 'vant'

export const CLOSING_SHADE = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
