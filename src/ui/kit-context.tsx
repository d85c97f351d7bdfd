import { createContext, useContext, type ReactNode } from 'react';

import type { Navigator } from '@/core/routes';

/** What the kit's self-navigating widgets (app bar, bottom bar) need; the root fills it. */
export type KitServices = {
  readonly navigator?: Navigator;
  /** The shown page's path, as the router reports it; a change re-renders the bars. */
  readonly location?: string;
};

const KitContext = createContext<KitServices>({});

export function KitProvider({ value, children }: { value: KitServices; children: ReactNode }) {
  return <KitContext.Provider value={value}>{children}</KitContext.Provider>;
}

/** The router, or nothing outside the app (a widget drawn alone in a test): then nothing navigates. */
export const useKitNavigator = (): Navigator | undefined => useContext(KitContext).navigator;

/** The shown page's path, or nothing outside the app. */
export const useKitLocation = (): string | undefined => useContext(KitContext).location;
