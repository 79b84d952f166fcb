/**
 * Records every screen a test's screens ask to open, including those not in this build yet:
 *
 *   vi.mock('@/platform', async (real) => (await import('@/test/openedScreens')).recordingPlatform(real))
 */
export const opened: string[] = []

export async function recordingPlatform(importOriginal: () => Promise<unknown>) {
  const real = (await importOriginal()) as typeof import('@/platform')
  return {
    ...real,
    navigateTo: (url: string) => {
      opened.push(url)
      return real.navigateTo(url)
    },
  }
}
