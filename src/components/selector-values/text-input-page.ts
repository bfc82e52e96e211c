/**
 * The page record of the two text input pages: the query names the key, label, hint, limit and title; "保存" hands
 * back {key: text}, replacing the whole store field. The pages extend it with their field.
 */
import { defineComponent } from 'vue'
import Button from 'vant/es/button'
import { setNavigationBarTitle, type Query } from '@/platform/pages'
import { SelectorReturn, type CommitOf } from '@/components/selector/hand-back'
import { readTextInputQuery, type TextInputSetup } from './text-input-address'
import { SAVE_TEXT } from './texts'

type TextSelector = 'text-inputer' | 'textarea-inputer'

/** The page's store field is also the key of a text whose opener names none. */
export function textInputPage<P extends TextSelector>(page: P, mutation: CommitOf<P>) {
  return defineComponent({
    components: { VanButton: Button },

    data() {
      return {
        SAVE_TEXT,
        setup: readTextInputQuery({}, mutation) as TextInputSetup,
        text: '',
        handBack: new SelectorReturn(page),
      }
    },

    onLoad(query: Query) {
      this.setup = readTextInputQuery(query, mutation)
      this.text = this.setup.value
      void setNavigationBarTitle({ title: this.setup.title })
    },

    methods: {
      onSave() {
        this.handBack.give(this.$store, mutation, { [this.setup.key]: this.text })
      },
    },
  })
}
