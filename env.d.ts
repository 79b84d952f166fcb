/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API host; empty means the origin the app is served from. */
  readonly VITE_API_HOST: string
  /** Image host; empty means the origin the app is served from. */
  readonly VITE_IMG_HOST: string
  /** Host of the configuration endpoint; empty means the origin the app is served from. */
  readonly VITE_CONFIG_HOST: string
  /** Upload address path or absolute address. */
  readonly VITE_UPLOAD_PATH: string
  /** Number of the users' group chat shown in the tag help text. */
  readonly VITE_GROUP_CHAT: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
