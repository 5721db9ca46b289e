// The word-cloud series registers itself on the ECharts core when imported.
import '../echarts'
import 'echarts-wordcloud'
