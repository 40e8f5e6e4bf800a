// The demo's file host on the dev and preview servers: the folder demo/ of the app's own server
// (VITE_STATIC_LINK of demo mode). A file of the server's folder is served as it is; a path
// without one is looked up among the drawn files (./index.ts); anything else is missing, not the
// app's page. Node only: the servers load this with their config.
import { statSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Connect } from 'vite'
import type { DemoFile } from './index'

export const DEMO_FILES_PATH = '/demo/'

/**
 * `filesDir` holds the server's own files (public/ for the dev server, the build for the
 * preview); `drawings` loads the lookup of the drawn files.
 */
export function demoFileHost(filesDir: string, drawings: () => Promise<(path: string) => DemoFile | undefined>): Connect.NextHandleFunction {
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.url) return next()
    let path: string
    try {
      path = decodeURIComponent(new URL(req.url, 'http://localhost').pathname)
    } catch {
      return next()
    }
    if (!path.startsWith(DEMO_FILES_PATH) || statSync(resolve(filesDir, `.${path}`), { throwIfNoEntry: false })?.isFile()) return next()
    drawings()
      .then((find) => {
        const file = find(path.slice(DEMO_FILES_PATH.length))
        res.statusCode = file ? 200 : 404
        if (file) {
          res.setHeader('Content-Type', file.type)
          res.setHeader('Cache-Control', 'max-age=3600')
        }
        res.end(file?.body)
      })
      .catch(next)
  }
}
