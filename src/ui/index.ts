// The UI kit. Screens on the start path import a folder ('@/ui/controls') so they load only what they draw;
// the date picker is its own folder for the same reason.
export * from './bars';
export * from './controls';
export * from './feedback';
export * from './kit-context';
export * from './lists';
export * from './media';
export * from './theme';
export * from './wallet';
