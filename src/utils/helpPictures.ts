/**
 * Help articles name their pictures by paths relative to the help image host. Only a tag written
 * exactly `<img src="` gets the host, and only when its address is relative; web, protocol-relative
 * and data addresses stay as they are. Host and path are joined with exactly one "/".
 */
export function completeHelpPictures(content: string, host: string): string {
  const base = host.replace(/\/+$/, '')
  return content.replace(/<img src="([^"]*)"/g, (tag, address: string) =>
    /^(https?:|\/\/|data:)/i.test(address) ? tag : `<img src="${base}/${address.replace(/^\/+/, '')}"`,
  )
}
