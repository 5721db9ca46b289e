/*
 * Mounts the panel lab when the address has a `panel` parameter, even an empty one, and otherwise
 * the chart lab.
 */
import { createApp } from 'vue'
import LabApp from './LabApp.vue'
import { startPanelLab } from './panels/panelLab'

const query = new URLSearchParams(location.search)
if (query.has('panel')) startPanelLab(query)
else createApp(LabApp).mount('#lab')
