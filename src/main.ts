import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './install'
import { launchApp } from './platform/app'
import { ReportedFailure } from './platform/errors'
import { attachBrowserHistory } from './platform/history'
import { exposePushControls } from './platform/push'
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
