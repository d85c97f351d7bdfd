/*
 * Expo Router renders this route when no other matches the URL.
 */
import { NotFoundPage } from '@/shell/not-found-page';

export default function NotFound() {
  return <NotFoundPage />;
}
