import { Hono } from 'hono'

export interface MockServerOptions {
  log?: boolean
}

/** Paths that the stand-in server answers (the rest is the app itself). */
export function isServerPath(url: string): boolean {
  return /^\/(zavramall|zavrauaa|zavrabase|auth|mock|site|mall)(\/|$|\?)/.test(url)
}

export function createMockServer(_options: MockServerOptions = {}) {
  const app = new Hono()
  return { app }
}
