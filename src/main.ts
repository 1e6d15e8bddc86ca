import { createApp } from 'vue'
// the app's colours, radii and tap size, for every page and for Vant's widgets
import './components/theme.css'
import { installAppPlugins } from './app-setup'
import { connectUserLogin } from './core/login'
import { createQingheApp } from './app'
import { installWebPlatform } from './platform/web'
import { AppShell, launchApp } from './platform/runtime'
import { createWebHost } from './platform/runtime/web-host'

installWebPlatform()
connectUserLogin()
const vueApp = createApp(AppShell)
installAppPlugins(vueApp)
vueApp.mount('#app')
const { app, lifecycle } = createQingheApp()
void launchApp({ host: createWebHost(), app, lifecycle })
