/** The in-app web viewer: an iframe with a progress bar, reporting page start and finish. */
export { default as WebViewer } from '@/platform/shell/WebViewer.vue'
