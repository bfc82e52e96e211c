import { navigateBack } from '@/platform/navigation'
import type { SubmitFlow } from '@/utils/submit-flow'

export const SAVE_TEXT = '保存'
const HAND_BACK = 'hand-back'

/**
 * Commits the choice (when given) and goes back to the form, once: the action stays held after it ran, so a second
 * tap while the page leaves neither commits again nor takes the form below back too.
 */
export function commitAndGoBack(flow: Pick<SubmitFlow, 'run' | 'go'>, commit?: () => void): void {
  void flow.run(
    HAND_BACK,
    async () => {
      commit?.()
      flow.go(HAND_BACK, () => navigateBack())
    },
    { hold: true },
  )
}
