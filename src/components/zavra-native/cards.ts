/** The named cards of the native-view lists: one card design per kind of record, under the names pages use. */
import { defineComponent, h, type Component, type PropType } from 'vue'

/**
 * A card component named `name` whose record comes in the property `prop` and is drawn by `body` with the
 * fixed `kind`; the body keeps the card's state.
 */
export function defineCard<R extends object>(
  name: string,
  prop: string,
  body: Component,
  kind: string,
  fallback?: () => R,
) {
  return defineComponent({
    name,

    props: {
      [prop]: { type: Object as PropType<R>, default: fallback },
    },

    render() {
      return h(body, { kind, record: (this as unknown as Record<string, unknown>)[prop] })
    },
  })
}
