import type { TooltipFormat } from './types'

/** The line and column tooltip: the category, a blank, the series name, a colon and the value ("03/01 搜索:120"). */
export const categoryNameValueFormat: TooltipFormat = (item, category) => `${category} ${item.name}:${item.data}`

/** The ring's own tooltip: the name, a carriage return, the value, a blank and the share ("A\r300 30.00%"). */
export const ringShareFormat: TooltipFormat = (item) => `${item.name}\r${item.data} ${((item._proportion_ ?? 0) * 100).toFixed(2)}%`
