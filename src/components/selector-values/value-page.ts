/**
 * The one-value selector pages (weight, volume, pieces, price): one input, a fixed unit, "保存" commits the
 * typed text with its unit to one store field and goes back. A page is `valuePage(WEIGHT_PAGE)`.
 */
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import type { Query } from '@/platform/pages'
import { commitSelection, type MutationName } from '@/store'
import { commitAndGoBack } from './commit-back'
import { SubmitFlow } from '@/utils/submit-flow'
import type { Money, Pieces, Volume, Weight } from '@/utils/types'
import ValueForm from './value-form.vue'

export const EMPTY_VALUE_TEXT = '请填写数值'
export const PIECES_UNIT = '件'

export interface ValuePageSpec<R = unknown> {
  name: string
  /** the label over the input, the window title's word */
  label: string
  placeholder: string
  /** shown beside the input; none when empty */
  unit: string
  inputmode: 'decimal' | 'numeric' | 'text'
  /** the query parameter holding the start value; the input starts empty without one */
  query?: string
  mutation: MutationName
  record: (text: string) => R
}

export const WEIGHT_PAGE: ValuePageSpec<Weight> = {
  name: 'WeightSelectorPage',
  label: '重量',
  placeholder: '请输入重量',
  unit: 'KGS',
  inputmode: 'decimal',
  query: 'weight',
  mutation: 'weight',
  record: (text) => ({ grossWeight: text, grossWeightUnit: 'KGS' }),
}

export const VOLUME_PAGE: ValuePageSpec<Volume> = {
  name: 'VolumeSelectorPage',
  label: '体积',
  placeholder: '请输入体积',
  unit: 'CBM',
  inputmode: 'decimal',
  query: 'volume',
  mutation: 'volume',
  record: (text) => ({ volume: text, volumeUnit: 'CBM' }),
}

export const PIECES_PAGE: ValuePageSpec<Pieces> = {
  name: 'PiecesSelectorPage',
  label: '件数',
  placeholder: '请输入件数',
  unit: PIECES_UNIT,
  inputmode: 'numeric',
  query: 'pieces',
  mutation: 'pieces',
  record: (text) => ({ pieces: text, piecesUnit: PIECES_UNIT }),
}

// the price is typed on the ordinary keyboard and starts empty on every opening
export const PRICE_PAGE: ValuePageSpec<Money> = {
  name: 'FreightSelectorPage',
  label: '运价',
  placeholder: '请输入您的运价',
  unit: '',
  inputmode: 'text',
  mutation: 'money',
  record: (text) => ({ price: text, currencyCode: 'USD' }),
}

export function valuePage<R>(kind: ValuePageSpec<R>) {
  return defineComponent({
    name: kind.name,

    data() {
      return { text: '', flow: new SubmitFlow() }
    },

    beforeUnmount() {
      this.flow.close()
    },

    onLoad(query: Query) {
      this.text = kind.query ? (query[kind.query] ?? '') : ''
    },

    onUnload() {
      this.flow.close()
    },

    methods: {
      onSubmit() {
        if (this.text === '') {
          showToast({ title: EMPTY_VALUE_TEXT, icon: 'none' })
          return
        }
        commitAndGoBack(this.flow, () => commitSelection(this.$store, kind.mutation, kind.record(this.text)))
      },
    },

    render() {
      return h(ValueForm, {
        label: kind.label,
        placeholder: kind.placeholder,
        unit: kind.unit,
        inputmode: kind.inputmode,
        modelValue: this.text,
        'onUpdate:modelValue': (value: string) => {
          this.text = value
        },
        onSave: () => this.onSubmit(),
      })
    },
  })
}
