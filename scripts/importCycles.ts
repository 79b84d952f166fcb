// Lint: no module of src/ or sandbox/ reaches itself through the modules it imports, so the house
// reads top to bottom. Type-only imports are left out: they vanish from the built code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = process.cwd()

function sources(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules' && !name.startsWith('.')) sources(path, found)
    } else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')) found.push(path)
  }
  return found
}

function resolveImport(from: string, source: string): string | undefined {
  const base = source.startsWith('@/')
    ? join(root, 'src', source.slice(2))
    : source.startsWith('.')
      ? resolve(dirname(from), source)
      : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  )
}

const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm
const onlyTypes = (names: string) =>
  /^\{[^}]*\}$/.test(names) &&
  names
    .slice(1, -1)
    .split(',')
    .every((name) => !name.trim() || /^\s*type\s/.test(name))

const graph = new Map<string, string[]>()
for (const file of [...sources(join(root, 'src')), ...sources(join(root, 'sandbox'))]) {
  const deps: string[] = []
  for (const [, typeOnly, names, source] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    if (typeOnly || (names && onlyTypes(names))) continue
    const target = resolveImport(file, source)
    if (target) deps.push(target)
  }
  graph.set(file, deps)
}

// Depth-first search; a module met again while still on the path closes a loop.
const done = new Set<string>()
const path: string[] = []
const loops: string[][] = []
function visit(file: string): void {
  const at = path.indexOf(file)
  if (at >= 0) return void loops.push([...path.slice(at), file])
  if (done.has(file)) return
  path.push(file)
  for (const dep of graph.get(file) ?? []) visit(dep)
  path.pop()
  done.add(file)
}
for (const file of graph.keys()) visit(file)

for (const loop of loops) console.error(`import loop: ${loop.map((f) => relative(root, f)).join(' → ')}`)
if (loops.length) process.exit(1)
