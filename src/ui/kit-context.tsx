import { createContext, useContext, type ReactNode } from 'react';

import type { Navigator } from '@/core/routes';

/** What the kit's self-navigating widgets (app bar, bottom bar) need; the root fills it. */
export type KitServices = { readonly navigator?: Navigator };

const KitContext = createContext<KitServices>({});

export function KitProvider({ value, children }: { value: KitServices; children: ReactNode }) {
  return <KitContext.Provider value={value}>{children}</KitContext.Provider>;
}

/** The router, or nothing outside the app (a widget drawn alone in a test): then nothing navigates. */
export const useKitNavigator = (): Navigator | undefined => useContext(KitContext).navigator;
