// A native-view page of its own for the browser road and the scroll benchmark: its own app and client objects, no store.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import relativeTime from 'dayjs/plugin/relativeTime'
import { createApp } from 'vue'
import { DESIGN_WIDTH, FRAME_MAX_WIDTH } from '@/platform/device'
import { createServices, installServices } from '@/service/context'
import '@/styles/base.css'
import RoadPage from './road-page.vue'

dayjs.extend(relativeTime)
dayjs.locale('zh-cn')
// the shell sets the design unit on its frame; this page stands without the shell
document.documentElement.style.setProperty('--rpx', `${Math.min(window.innerWidth, FRAME_MAX_WIDTH) / DESIGN_WIDTH}px`)

const app = createApp(RoadPage)
installServices(app, createServices())
app.mount('#app')
