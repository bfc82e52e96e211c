/** The button that hands the typed or counted value back to the form. */
export const SAVE_TEXT = '保存'
