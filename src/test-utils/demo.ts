/**
 * The stand-in server's demo values (captcha text, SMS code, the demo account's number and password), read from
 * its settings as the server reads them, so that no test repeats them.
 */
import { readDemoSettings } from '../../mock-server/lib/settings'

export const demo = readDemoSettings()
