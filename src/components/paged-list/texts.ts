/** Under a list whose page failed: the list shows it failed (never as empty), and a tap on the text asks again. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'
