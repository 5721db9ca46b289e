import type { TooltipFormat } from '../../utils'
import { bigNumberText } from '../../utils/big-number-text'

/** The playback ring's tooltip: the name, the value in 万 or 亿, and the share ("腾讯视频 1.23亿 12.34%"). */
export const platformTooltipFormat: TooltipFormat = (item) => `${item.name} ${bigNumberText(item.data)} ${((item._proportion_ ?? 0) * 100).toFixed(2)}%`
