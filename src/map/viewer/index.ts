/** The image viewer: `ImageViewUtil` for the page that opens it, and the viewer page's model. */
export { createImageViewUtil, topWindow, VIEWER_FRAME_ID, VIEWER_ADDRESS, type ImageViewUtilObject, type ViewerOptions, type ViewerWindow } from './image-view-util.ts';
export { viewerPage, startIndex } from './viewer-page.ts';
