// The component gallery of the browser tests: every shared web component with records of the stand-in server.
// It is a build of its own (tests/e2e/components.e2e.ts builds it), never part of the app.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { createApp } from 'vue'
import { FRAME_MAX_WIDTH, DESIGN_WIDTH } from '@/platform/device'
import { configurePages } from '@/platform/navigation'
import { installServices, webServices } from '@/service/context'
import '@/styles/base.css'
import Gallery from './Gallery.vue'

dayjs.locale('zh-cn')

const setRpx = () => {
  const width = Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
  document.documentElement.style.setProperty('--rpx', `${width / DESIGN_WIDTH}px`)
}
setRpx()
window.addEventListener('resize', setRpx)

// the cards open pages by route; the gallery only needs the routes to be known
configurePages({
  pages: [
    'pages/gallery/index',
    'pages/pallet/pallet-detail',
    'pages/freight/freight-detail',
    'pages/pallet/pallet-search',
    'pages/freight/freight-search',
    'pages/login/login',
  ],
  tabs: [],
  native: [],
})

const app = createApp(Gallery)
installServices(app, webServices)
app.mount('#gallery')
