// Start-up configuration is an app flow of src/app/; the home screen still reaches it by this path.
export { loadHostConfig } from '@/app/config'
