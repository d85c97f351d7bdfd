import { Platform, type TextInput } from 'react-native';

/** Names the field for assistive technology on the web, where the shared field has no label prop yet. */
export function labelForWeb(node: TextInput | null, label: string): void {
  if (Platform.OS !== 'web' || !node) return;
  const element = node as unknown as { setAttribute?: (name: string, value: string) => void };
  element.setAttribute?.('aria-label', label);
}
