/**
 * The broadcast channel between pages, by name. It reaches every handler set on that name at the moment of the
 * post; messages are not kept, so a handler set later never sees an earlier one. Pages of different script
 * contexts meet here, so each handler gets its own copy of the data.
 */
import { toRaw } from 'vue'

export type EventHandler = (data: unknown) => void

const handlers = new Map<string, Set<EventHandler>>()

/**
 * A copy of a value as another script context would receive it. A reactive record (a store field) is copied
 * from its plain object; a value that cannot be copied as it is (it holds functions) goes through JSON.
 */
export function cloneMessage<T>(data: T): T {
  if (data === null || typeof data !== 'object') return data
  try {
    return structuredClone(toRaw(data))
  } catch {
    try {
      return JSON.parse(JSON.stringify(data)) as T
    } catch {
      return data
    }
  }
}

export function onEvent(name: string, handler: EventHandler): void {
  let set = handlers.get(name)
  if (!set) {
    set = new Set()
    handlers.set(name, set)
  }
  set.add(handler)
}

/** Removes one handler of the name, or every handler of it when none is given. */
export function offEvent(name: string, handler?: EventHandler): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  const set = handlers.get(name)
  set?.delete(handler)
  if (set && set.size === 0) handlers.delete(name)
}

export function emitEvent(name: string, data?: unknown): void {
  const set = handlers.get(name)
  if (!set) return
  for (const handler of [...set]) {
    try {
      handler(cloneMessage(data))
    } catch (e) {
      // one page's failing handler must not keep the message from the others
      console.error(`event "${name}":`, e)
    }
  }
}
