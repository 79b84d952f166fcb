import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './install'
import { launchApp } from './platform/app'
import { ReportedFailure } from './platform/errors'
import { attachBrowserHistory } from './platform/history'
import { whenSettled } from './platform/idle'
import { exposePushControls } from './platform/push'
import { prefetchScreens } from './screens'
import { exposeStoreSnapshot } from './store/expose'
import './styles/base.css'

// Failures the request layer or the stack already reported end their step; they are not errors.
addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof ReportedFailure) event.preventDefault()
})

const app = createApp(App)
installApp(app)
app.mount('#app')
exposePushControls()
exposeStoreSnapshot()
launchApp()
void attachBrowserHistory()
whenSettled(prefetchScreens)
