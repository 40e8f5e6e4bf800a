// Every demo handler, one module per backend area.
import type { RequestHandler } from 'msw'

export const handlers: RequestHandler[] = []
