import { createContext, useContext } from 'react';

/** Lets a product list ask the enclosing offer-list page to open its filter drawer. */
export const FilterDrawerContext = createContext<{ openEndDrawer(): void; closeEndDrawer(): void } | null>(null);

export const useFilterDrawer = () => useContext(FilterDrawerContext);
