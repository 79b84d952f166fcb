/** "v" + version name + "(" + version code + ")-" + the server's version text, joined with nothing between. */
export const versionLine = (name: string, code: string, serverVersion: string): string =>
  `v${name}(${code})-${serverVersion}`
