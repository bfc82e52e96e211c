/** The cash pages and the pages of the red envelopes that lead to them; none of them takes parameters. */

export const MY_CASH_PAGE = '/pages/my/my-cash'
export const CASH_WITHDRAW_PAGE = '/pages/my/my-cash-withdraw'
export const RED_ENVELOPE_SUCCESS_PAGE = '/pages/others/red-envelope-success'
