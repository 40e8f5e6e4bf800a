// The package update as the demo and the tests play it.
import { builtVersion, type UpdateService } from './update'

/** A download that counts up, an install that does nothing; the restart reloads. */
export const simulatedUpdate: UpdateService = {
  getAppProperties: async () => builtVersion(),
  download(url, onProgress) {
    return new Promise((resolve) => {
      let p = 0
      const timer = setInterval(() => {
        p = Math.min(100, p + 20)
        onProgress(p)
        if (p >= 100) {
          clearInterval(timer)
          resolve(url)
        }
      }, 150)
    })
  },
  async install() {},
  restart: () => window.location.reload(),
}
