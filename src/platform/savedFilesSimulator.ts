// Saved files for the tests and the demo: temporary files are the ones a simulated camera put
// here (or, in the demo, any address the page can read); a save can be made to fail.
import { memorySavedFiles, type SavedFilesService } from './savedFiles'

const temps = new Map<string, Blob>()
let failures = 0
let store = fresh()

function fresh() {
  return memorySavedFiles(async (path) => {
    const blob = temps.get(path)
    if (blob) return blob
    if (typeof fetch === 'function' && /^(blob|data):/.test(path)) return (await fetch(path)).blob()
    throw new Error('文件不存在')
  })
}

export const simulatedSavedFiles: SavedFilesService = {
  async saveFile(path) {
    if (failures > 0) {
      failures--
      throw new Error('保存文件失败')
    }
    return store.saveFile(path)
  },
  removeSavedFile: (path) => store.removeSavedFile(path),
  readSavedFile: (path) => store.readSavedFile(path),
}

export const savedFilesSimulator = {
  reset(): void {
    temps.clear()
    failures = 0
    store = fresh()
  },
  /** A temporary file, as a camera leaves it. */
  putTemp(path: string, content: Blob): void {
    temps.set(path, content)
  },
  /** The next `n` saves fail. */
  failSaves(n = 1): void {
    failures = n
  },
  /** The copies still in the store. */
  saved(): string[] {
    return store.paths()
  },
}
