import { createApp } from 'vue'
import LabApp from './LabApp.vue'

createApp(LabApp).mount('#lab')
