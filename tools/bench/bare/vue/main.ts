// The bare Vue page: one component with data and a template, built as the
// product pages are, so its weight is what the framework alone costs.
import { createApp } from 'vue';
import Bare from './Bare.vue';

createApp(Bare).mount('#app');
