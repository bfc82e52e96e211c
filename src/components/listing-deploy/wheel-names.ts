/**
 * The kit draws each wheel of a picker as a list whose items are buttons, which a reader takes for a broken list:
 * each wheel becomes a group named by what it picks. The kit never writes these attributes, so once set they stay.
 */
export function nameWheels(picker: Element | null | undefined, names: readonly string[]): void {
  picker?.querySelectorAll('.van-picker-column__wrapper').forEach((wheel, i) => {
    wheel.setAttribute('role', 'group')
    if (names[i]) wheel.setAttribute('aria-label', names[i])
  })
}

/** The mask of a picker's sheet closes it, as its cancel button does. */
export const WHEEL_MASK: Record<string, string> = { 'aria-label': '取消' }
