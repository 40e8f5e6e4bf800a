// Installs what `npm start` and `npm test` need before they run, so a new machine needs nothing
// but those two commands: the npm dependencies when node_modules is missing or older than
// package-lock.json, and with --chromium the system Chromium of the browser tests.
// Only Node's own modules: this runs before the dependencies are there.
//
//   node scripts/setup.mjs              the npm dependencies
//   node scripts/setup.mjs --chromium   the npm dependencies and Chromium
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const wantChromium = process.argv.includes('--chromium')

function run(command, args, env = {}) {
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env }, shell: process.platform === 'win32' })
  if (r.status !== 0) {
    console.error(`setup: "${command} ${args.join(' ')}" failed`)
    process.exit(r.status ?? 1)
  }
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0
}

// npm records every install in node_modules/.package-lock.json; a lock file changed since (a pull,
// a branch switch) means the installed packages may no longer be the ones it names.
function ensureDependencies() {
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'))
  if (installed && installed >= mtime(join(root, 'package-lock.json'))) return
  console.log(installed ? 'setup: package-lock.json changed; installing the npm dependencies' : 'setup: installing the npm dependencies')
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name)
  }
  return ''
}

/** The Chromium the browser tests drive, as playwright.config.ts looks for it. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : ''
  return onPath('chromium') || onPath('chromium-browser')
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
    console.error(`setup: CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which does not exist`)
    process.exit(1)
  }
  if (findChromium()) return
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  const apt = onPath('apt-get')
  if (isRoot && apt) {
    console.log("setup: installing Debian's chromium for the browser tests")
    const env = { DEBIAN_FRONTEND: 'noninteractive' }
    run(apt, ['update', '-qq'], env)
    run(apt, ['install', '-y', '-qq', 'chromium'], env)
    if (findChromium()) return
  }
  console.error(
    'setup: the browser tests need Chromium, and none was found.\n' +
      (apt ? '  Install it with:  sudo apt-get install chromium\n' : '  Install Chromium with your system\'s package manager,\n') +
      '  or set CHROMIUM_PATH to the chromium program you want the tests to use.',
  )
  process.exit(1)
}

ensureDependencies()
if (wantChromium) ensureChromium()
