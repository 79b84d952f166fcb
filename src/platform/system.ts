/*
 * Reports the window's measures, the platform and the app's version. Each `getSystemInfo` call
 * reads the browser afresh, with fixed fallbacks for absent globals, then lays the override on
 * top. Nothing is cached, so a resize shows in the next call.
 */
import { appIdentity } from '@/pages'

export type PlatformName = 'ios' | 'android' | 'web'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
}

function platformName(): PlatformName {
  const agent = globalThis.navigator?.userAgent ?? ''
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios'
  if (/Android/.test(agent)) return 'android'
  return 'web'
}

function browserInfo(): SystemInfo {
  const width = globalThis.innerWidth ?? 375
  const height = globalThis.innerHeight ?? 812
  return {
    platform: platformName(),
    windowWidth: width,
    windowHeight: height,
    pixelRatio: globalThis.devicePixelRatio ?? 1,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: height, left: 0, right: width, width, height },
  }
}

let override: Partial<SystemInfo> | null = null

/** Lets the test fake pretend to be a given phone. */
export function setSystemInfoOverride(next: Partial<SystemInfo> | null): void {
  // Replaces the earlier override whole; fields left out come from the browser again.
  override = next
}

export function getSystemInfo(): SystemInfo {
  // The merge is shallow: overriding `windowWidth` with 375 leaves `safeArea.width` at the
  // browser's value.
  return { ...browserInfo(), ...override }
}

export function appVersion(): { name: string; code: number } {
  return { name: appIdentity.versionName, code: appIdentity.versionCode }
}
