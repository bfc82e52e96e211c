/**
 * The query of the text input pages, and the address a form opens them with. Every value goes into the address
 * encoded, so a text holding "&", "=", "+" or "#" arrives whole and cannot name another key to be saved.
 */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const TEXT_INPUTER = 'pages/common/text-inputer'
export const TEXTAREA_INPUTER = 'pages/common/textarea-inputer'
export const DEFAULT_MAXLEN = 100

export interface TextInputParams {
  title?: string
  remark?: string
  placeholder?: string
  key?: string
  value?: string
  maxlen?: number | string
}

export interface TextInputSetup {
  title: string
  remark: string
  placeholder: string
  key: string
  value: string
  /** 0: no limit */
  maxlen: number
}

/** The address of a text input page: "/pages/common/text-inputer?title=…&key=…", each value encoded. */
export function textInputUrl(route: typeof TEXT_INPUTER | typeof TEXTAREA_INPUTER, params: TextInputParams): string {
  return pageAddress(route, { ...params })
}

/** What a text input page shows and saves, read from its query with the defaults of an absent or empty value. */
export function readTextInputQuery(query: Query, defaultKey: string): TextInputSetup {
  const maxlen = query.maxlen ?? ''
  return {
    title: query.title ?? '',
    remark: query.remark ?? '',
    placeholder: query.placeholder ?? '',
    key: query.key || defaultKey,
    value: query.value ?? '',
    // a limit that is no whole number falls back to the default; 0 lifts it
    maxlen: /^\d+$/.test(maxlen) ? Number(maxlen) : DEFAULT_MAXLEN,
  }
}
