// One chunk for every content screen: chunks that shared modules would make
// the web build load a common chunk with the first screen.
export { default as GalleryRoute } from './GalleryRoute';
export { default as SoundboardRoute } from './SoundboardRoute';
export { default as ViewerPage } from './ViewerPage';
export { prepareContentServices } from './prepareContentServices';
