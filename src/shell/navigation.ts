export type QueryParams = { [key: string]: string | number | boolean | null | undefined };

/** What screens and helpers need of the router; the router implements it. */
export type Navigator = {
  /** Replaces the whole stack with this location. */
  go(location: string): void;
  /** Pushes the location on top of the current one. */
  push(location: string): void;
  /** Replaces the whole stack with a route by its name and encoded parameters. */
  goNamed(name: string, params?: QueryParams): void;
  /** Pushes a route by its name; parameters are encoded, never glued by hand. */
  pushNamed(name: string, params?: QueryParams): void;
  pop(): void;
  canPop(): boolean;
  /** The current location with its query. */
  location(): string;
  /** A sheet or dialog over the page registers so that `pop` closes it first; returns its unregister. */
  addOverlay(overlay: { close(): boolean }): () => void;
};
