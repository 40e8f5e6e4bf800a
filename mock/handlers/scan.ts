// The demo scanner's list of codes it offers beside the camera (mock/fixtures/scanCodes.ts).
import { http, type RequestHandler } from 'msw'
import { ok } from '../envelope'
import { demoScanCodes } from '../fixtures/scanCodes'

export const handlers: RequestHandler[] = [http.get('*/demo/scan/codes', () => ok(demoScanCodes()))]
