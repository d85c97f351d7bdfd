import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// No retries, no refetch on focus: every load is the screen's own decision. One client for the whole app.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false } },
});

/**
 * The query client for the pages that use one-shot loads. It comes with the lazy pages rather than the
 * root, so the sign-in path does not download the query library. Sheets that load data wrap themselves in it.
 */
export function QueryScope({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
