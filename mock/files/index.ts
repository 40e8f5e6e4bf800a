// The files of the demo's file host that are not files of public/demo/: the mall's pictures, which
// follow the mall fixtures, and the ringtone, a sound made in code. Found by their path in a
// table, drawn on the first request and kept.
import { mallPictures } from './mall'
import { ringtoneWav } from './ringtone'

export interface DemoFile {
  type: string
  body: string | Uint8Array
}

const byPath = new Map<string, () => DemoFile>([
  ['tolvan/static/voice/im_calling.mp3', () => ({ type: 'audio/wav', body: ringtoneWav() })],
])

/** SVG pictures by folder, drawn from the file's name without `.svg`. */
const byFolder = new Map(Object.entries(mallPictures))

const kept = new Map<string, DemoFile>()

function draw(path: string): DemoFile | undefined {
  const exact = byPath.get(path)
  if (exact) return exact()
  const picture = /^(.*\/)([^/]+)\.svg$/.exec(path)
  const svg = picture && byFolder.get(picture[1])?.(picture[2])
  return svg ? { type: 'image/svg+xml', body: svg } : undefined
}

/** The drawn file at `path` (relative to the file host, no leading slash), or undefined. */
export function demoFile(path: string): DemoFile | undefined {
  let file = kept.get(path)
  if (!file) {
    file = draw(path)
    if (file) kept.set(path, file)
  }
  return file
}

/** The paths and folders the table answers, to tell them from the files of public/demo/. */
export const drawnPaths = [...byPath.keys(), ...byFolder.keys()]
