// The browser journeys drive Debian's Chromium; say clearly what is missing instead of failing obscurely,
// and which version the journeys run on.
import { execFileSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'

const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
try {
  accessSync(path, constants.X_OK)
} catch {
  console.error(`Chromium was not found at ${path}.`)
  console.error('Install it with:  sudo apt-get install -y chromium fonts-noto-cjk')
  console.error('or point CHROMIUM_PATH at another Chromium build.')
  process.exit(1)
}
const version = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
console.log(`Journeys run on ${version.trim()} (${path})`)
