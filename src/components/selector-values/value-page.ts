/**
 * The one-value selector pages (weight, volume, pieces, price): one input, a fixed unit, "保存" hands the typed
 * text with its unit back to one store field. A page is `valuePage(WEIGHT_PAGE)`.
 */
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import type { Query } from '@/platform/pages'
import { SelectorReturn, type CommitOf } from '@/components/selector/hand-back'
import type { RecordOf } from '@/store'
import { readValueSelectorQuery, type ValueSelectorKind } from './value-selector-address'
import ValueForm from './value-form.vue'

export const EMPTY_VALUE_TEXT = '请填写数值'
export const PIECES_UNIT = '件'

type ValueSelector = 'weight-selector' | 'volume-selector' | 'pieces-selector' | 'freight-selector'

export interface ValuePageSpec<P extends ValueSelector> {
  name: string
  page: P
  /** the label over the input, the window title's word */
  label: string
  placeholder: string
  /** shown beside the input; none when empty */
  unit: string
  inputmode: 'decimal' | 'numeric' | 'text'
  /** the page's address and the start value it carries */
  address: ValueSelectorKind
  mutation: CommitOf<P>
  record: (text: string) => RecordOf<CommitOf<P>>
}

export const WEIGHT_PAGE: ValuePageSpec<'weight-selector'> = {
  name: 'WeightSelectorPage',
  page: 'weight-selector',
  label: '重量',
  placeholder: '请输入重量',
  unit: 'KGS',
  inputmode: 'decimal',
  address: 'weight',
  mutation: 'weight',
  record: (text) => ({ grossWeight: text, grossWeightUnit: 'KGS' }),
}

export const VOLUME_PAGE: ValuePageSpec<'volume-selector'> = {
  name: 'VolumeSelectorPage',
  page: 'volume-selector',
  label: '体积',
  placeholder: '请输入体积',
  unit: 'CBM',
  inputmode: 'decimal',
  address: 'volume',
  mutation: 'volume',
  record: (text) => ({ volume: text, volumeUnit: 'CBM' }),
}

export const PIECES_PAGE: ValuePageSpec<'pieces-selector'> = {
  name: 'PiecesSelectorPage',
  page: 'pieces-selector',
  label: '件数',
  placeholder: '请输入件数',
  unit: PIECES_UNIT,
  inputmode: 'numeric',
  address: 'pieces',
  mutation: 'pieces',
  record: (text) => ({ pieces: text, piecesUnit: PIECES_UNIT }),
}

// the price is typed on the ordinary keyboard and starts empty on every opening
export const PRICE_PAGE: ValuePageSpec<'freight-selector'> = {
  name: 'FreightSelectorPage',
  page: 'freight-selector',
  label: '运价',
  placeholder: '请输入您的运价',
  unit: '',
  inputmode: 'text',
  address: 'price',
  mutation: 'money',
  record: (text) => ({ price: text, currencyCode: 'USD' }),
}

export function valuePage<P extends ValueSelector>(kind: ValuePageSpec<P>) {
  return defineComponent({
    name: kind.name,

    data() {
      return { text: '', handBack: new SelectorReturn(kind.page) }
    },

    onLoad(query: Query) {
      this.text = readValueSelectorQuery(kind.address, query)
    },

    methods: {
      onSubmit() {
        if (this.text === '') {
          showToast({ title: EMPTY_VALUE_TEXT, icon: 'none' })
          return
        }
        this.handBack.give(this.$store, kind.mutation, kind.record(this.text))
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
