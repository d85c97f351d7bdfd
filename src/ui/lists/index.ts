export * from './bottom-reach';
export * from './no-data-widget';
export * from './place-list-widget';
export * from './social-media-list-widget';
export * from './yv-list';
