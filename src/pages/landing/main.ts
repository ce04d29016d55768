import { createApp } from 'vue';
import Landing from './Landing.vue';
import './landing.css';

// The landing page's application module: the view model over `#app`, then,
// on demand, the helper module (loading it arranges the loading boxes' fade).

const vm = createApp(Landing).mount('#app');
document.getElementById('app')?.removeAttribute('v-cloak');
// The page-wide view model, as on the other pages.
(window as unknown as { vm: unknown }).vm = vm;

void import('../../kit/landing/landing-common.ts');
