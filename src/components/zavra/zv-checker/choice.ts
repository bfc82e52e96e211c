import type { PropType } from 'vue'

/** Single-choice widgets: entries are records with a label and a value field, or plain values. */

export type ChoiceItem = Record<string, unknown> | string | number

export function labelOf(item: ChoiceItem, labelKey: string): unknown {
  return labelKey && typeof item === 'object' && item !== null ? item[labelKey] : item
}

export function valueOf(item: ChoiceItem, valueKey: string): unknown {
  return valueKey && typeof item === 'object' && item !== null ? item[valueKey] : item
}

/** The index of the first entry whose value equals `value` as text (3 equals "3"), or -1. */
export function indexOfValue(items: readonly ChoiceItem[], value: unknown, valueKey: string): number {
  if (value === undefined || value === null) return -1
  return items.findIndex((item) => {
    const own = valueOf(item, valueKey)
    return own !== undefined && own !== null && String(own) === String(value)
  })
}

/** Props, events and the tap of both widgets. */
export const choiceProps = {
  items: { type: Array as PropType<readonly ChoiceItem[]>, default: () => [] },
  value: {
    type: [String, Number, Boolean, Object] as PropType<string | number | boolean | Record<string, unknown>>,
    default: undefined,
  },
  labelKey: { type: String, default: '' },
  valueKey: { type: String, default: '' },
  /** what the entries choose, as a reader names the list */
  label: { type: String, default: '' },
}

/** input (the value, as `v-model` of the old form reads it) and update:value come before change (the entry). */
export const CHOICE_EVENTS = ['input', 'update:value', 'change']
