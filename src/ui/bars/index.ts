export * from './app-scaffold-widget';
export * from './my-bottom-navigation-bar';
export * from './yv-app-bar';
