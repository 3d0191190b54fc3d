// What the shell sets up once the first screen is drawn, fetched as one file.
export { watchOverlaysClosed } from './overlays-closed';
export { guardSwipeBack } from './swipe-back';
