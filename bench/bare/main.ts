// The yardstick of the start-up benchmark: Vue and one Vant control, mounted as the app mounts.
import { createApp } from 'vue';
import Bare from './Bare.vue';

createApp(Bare).mount('#app');
