// Runs the Capacitor CLI (`npm run cap -- sync`, `npm run cap -- open android`). The CLI
// needs Node.js 22 or later while the app builds on 20.19+, so on an older Node this one
// command runs on a Node 22 taken from the npm registry.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url))
const args = process.argv.slice(2)
const major = Number(process.versions.node.split('.')[0])
const [command, commandArgs] =
  major >= 22 ? [process.execPath, [cli, ...args]] : ['npx', ['--yes', '--package=node@22', '--', 'node', cli, ...args]]
const run = spawnSync(command, commandArgs, { stdio: 'inherit', shell: process.platform === 'win32' })
process.exit(run.status ?? 1)
