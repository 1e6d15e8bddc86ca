import { createApp } from 'vue'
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
