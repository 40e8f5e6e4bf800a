// The parts of ECharts the app draws with. Loaded only when the first chart mounts.
import { init, use } from 'echarts/core'
import { GaugeChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GaugeChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer])

export { init }
