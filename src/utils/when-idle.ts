/**
 * Runs work the screen does not need yet once the browser has nothing more urgent to do: after the frames and
 * tasks already due, and no later than `timeoutMs`. Where the browser cannot say when it is idle, the work runs
 * on the next task. The function returned cancels it.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(work, 0)
  return () => clearTimeout(timer)
}
