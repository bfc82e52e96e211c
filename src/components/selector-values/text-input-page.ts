/**
 * The page record of the two text input pages: the query names the key, label, hint, limit and title; "保存" replaces
 * the whole store field with {key: text} and goes back. The pages extend it with their field.
 */
import { defineComponent } from 'vue'
import Button from 'vant/es/button'
import { setNavigationBarTitle, type Query } from '@/platform/pages'
import { SubmitFlow } from '@/utils/submit-flow'
import { commitSelection } from '@/store'
import { SAVE_TEXT, commitAndGoBack } from './commit-back'
import { readTextInputQuery, type TextInputSetup } from './text-input'

export function textInputPage(mutation: 'textInputValue' | 'textAreaInputValue') {
  return defineComponent({
    components: { VanButton: Button },

    data() {
      return {
        SAVE_TEXT,
        setup: readTextInputQuery({}, mutation) as TextInputSetup,
        text: '',
        flow: new SubmitFlow(),
      }
    },

    beforeUnmount() {
      this.flow.close()
    },

    onLoad(query: Query) {
      this.setup = readTextInputQuery(query, mutation)
      this.text = this.setup.value
      void setNavigationBarTitle({ title: this.setup.title })
    },

    onUnload() {
      this.flow.close()
    },

    methods: {
      onSave() {
        commitAndGoBack(this.flow, () => commitSelection(this.$store, mutation, { [this.setup.key]: this.text }))
      },
    },
  })
}
