// The app's own store of files: a photo taken by a camera is copied here before it is uploaded,
// so that the camera may drop its temporary file meanwhile. The copies live in memory for the
// life of the app (the web view of a phone reads the camera's files by their web path, as a
// browser reads its blob: addresses); whoever saves a copy removes it once done with it.
import { service } from './setPlatform'

export interface SavedFilesService {
  /** Copies a temporary file into the app's store; resolves with the copy's path. */
  saveFile(tempFilePath: string): Promise<string>
  removeSavedFile(savedFilePath: string): Promise<void>
  /** The content of a saved copy, for its upload. */
  readSavedFile(savedFilePath: string): Promise<Blob>
}

/** Copies kept in memory under paths of their own; `readTemp` reads the file to copy. */
export function memorySavedFiles(readTemp: (path: string) => Promise<Blob>): SavedFilesService & { paths(): string[] } {
  const files = new Map<string, Blob>()
  let next = 1
  return {
    async saveFile(tempFilePath) {
      const blob = await readTemp(tempFilePath)
      const path = `saved://${next++}`
      files.set(path, blob)
      return path
    },
    async removeSavedFile(path) {
      files.delete(path)
    },
    async readSavedFile(path) {
      const blob = files.get(path)
      if (!blob) throw new Error('文件不存在')
      return blob
    },
    paths: () => [...files.keys()],
  }
}

let shared: SavedFilesService | undefined

async function readAddress(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new Error('读取文件失败')
  return res.blob()
}

export function savedFiles(): SavedFilesService {
  return service('savedFiles', { browser: (shared ??= memorySavedFiles(readAddress)) })
}

export const saveFile = (tempFilePath: string) => savedFiles().saveFile(tempFilePath)
export const removeSavedFile = (savedFilePath: string) => savedFiles().removeSavedFile(savedFilePath)
export const readSavedFile = (savedFilePath: string) => savedFiles().readSavedFile(savedFilePath)
