/*
 * Starts the sandbox server on the loopback address, reachable from this machine only; an empty
 * PORT or DIST_DIR falls back to its default.
 */
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createSandbox } from './server'

const port = Number(process.env.PORT || 5180)
const distDir = resolve(process.env.DIST_DIR || 'dist')
const { app } = await createSandbox({ distDir })

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Tavelun sandbox ready at http://127.0.0.1:${info.port}/`)
})
