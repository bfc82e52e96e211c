import { defineComponent, h } from 'vue'

/**
 * Without the minimum height the box would be only as tall as its text, and justifyContent would
 * have nothing to centre.
 */
const BOX = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '60vh',
  color: '#666',
}
const TITLE = { fontSize: '20px', fontWeight: '600', margin: '0 0 12px', color: '#333' }
const NOTE = { fontSize: '15px', margin: '0', letterSpacing: '4px' }

/** Stands in for a page that is not built yet: its title over "建设中". */
export function createPlaceholderPage(title: string) {
  return defineComponent({
    name: 'PagePlaceholder',
    render() {
      return h('section', { class: 'page-placeholder', style: BOX }, [
        h('h2', { class: 'page-placeholder__title', style: TITLE }, title),
        h('p', { class: 'page-placeholder__note', style: NOTE }, '建设中'),
      ])
    },
  })
}
