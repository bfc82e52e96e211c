/** The kit's number stepper names none of its parts, and without a maximum it writes aria-valuemax="Infinity". */
export interface StepperNames {
  minus: string
  plus: string
  field: string
}

/** Names a stepper's buttons and field; its field then has no top, as a spinbutton without aria-valuemax. */
export function nameStepper(root: HTMLElement, names: StepperNames): void {
  root.querySelector('.van-stepper__minus')?.setAttribute('aria-label', names.minus)
  root.querySelector('.van-stepper__plus')?.setAttribute('aria-label', names.plus)
  const field = root.querySelector('.van-stepper__input')
  field?.setAttribute('aria-label', names.field)
  // "Infinity" is no number to a reader; the kit writes the same value on every render, so it stays removed
  field?.removeAttribute('aria-valuemax')
}
