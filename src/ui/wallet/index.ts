export * from './small-round-button';
export * from './wallet-summary-widget';
