import { createApp } from 'vue';
import { viewerPage } from './viewer-page.ts';
import './viewer.css';

// The image viewer page, opened in a frame by `ImageViewUtil` of the page under it.
createApp(viewerPage).mount('#app');
