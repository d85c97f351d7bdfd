export * from './app-icon-widget';
export * from './assets';
export * from './shimmer';
export * from './yv-cached-image';
export { FittedImage } from './fitted-image';
export * from './card-image';
