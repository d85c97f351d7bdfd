/*
 * Draws the HTTP log as a small floating button that opens into a full-size list of requests. The
 * log object owns the records and the on/off switch; the component mirrors both in its state and
 * refreshes them whenever the log notifies its subscribers. Clearing goes to the log itself, while
 * opening and closing stay local to the component.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HttpLog, HttpLogRecord } from '@/data/http/http-log';
import { t } from '@/i18n';
import { palette } from '@/ui/theme/tokens';

/**
 * Strings are shown as they are, without quotes; other values become JSON indented by one space.
 * Callers leave out undefined first, since JSON.stringify returns no text for it.
 */
const show = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v, null, 1));

/** The in-app HTTP log, over every page once the start-up answer switches it on. Records are already redacted. */
export function HttpLogOverlay({ log }: { log: HttpLog }) {
  const [records, setRecords] = useState<readonly HttpLogRecord[]>(log.list());
  // A copy of a plain property: a change to the switch reaches the screen when the log next
  // notifies, not at the moment it is set.
  const [enabled, setEnabled] = useState(log.overlayEnabled);
  const [open, setOpen] = useState(false);

  // The arrow has no braces, so whatever subscribe returns becomes the effect's cleanup. Adding
  // braces without a return would leave the old subscription running after an unmount or a change
  // of log.
  useEffect(
    () =>
      log.subscribe((r) => {
        setRecords(r);
        setEnabled(log.overlayEnabled);
      }),
    [log],
  );

  // This exit must stay below the hooks: React needs the same hooks on every render, and the
  // subscription has to live on while hidden to learn that the log was switched on.
  if (!enabled) return null;
  if (!open) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="HTTP" style={styles.bubble} onPress={() => setOpen(true)}>
        <Text style={styles.bubbleText}>HTTP</Text>
      </Pressable>
    );
  }
  // A row's heading falls back from status to error to "…", so a request with neither yet reads
  // "GET …" and a finished one "GET 200 35 ms". A null request body is left out, but a null
  // response body is printed as "null".
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('httpLog.title')}</Text>
        <Pressable onPress={() => log.clear()}>
          <Text style={styles.action}>{t('httpLog.clear')}</Text>
        </Pressable>
        <Pressable onPress={() => setOpen(false)}>
          <Text style={styles.action}>{t('httpLog.close')}</Text>
        </Pressable>
      </View>
      <FlatList
        data={records as HttpLogRecord[]}
        keyExtractor={(r) => String(r.id)}
        ListEmptyComponent={<Text style={styles.line}>{t('httpLog.empty')}</Text>}
        renderItem={({ item }) => (
          <View style={styles.record}>
            <Text style={styles.method}>
              {item.method} {item.status ?? item.error ?? '…'} {item.durationMs !== undefined ? `${item.durationMs} ms` : ''}
            </Text>
            <Text style={styles.line}>{item.url}</Text>
            {item.requestBody !== null && item.requestBody !== undefined ? (
              <Text style={styles.body}>→ {show(item.requestBody)}</Text>
            ) : null}
            {item.responseBody !== undefined ? <Text style={styles.body}>← {show(item.responseBody)}</Text> : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The button and the panel are positioned absolutely, so neither takes up room in the layout of
 * the page beneath.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 12,
    bottom: 96,
    backgroundColor: palette.warningInk,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    opacity: 0.85,
  },
  bubbleText: { color: palette.white, fontWeight: '700', fontSize: 12 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.logPanel, paddingTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 16, marginBottom: 8 },
  title: { color: palette.white, fontSize: 16, fontWeight: '700', flex: 1 },
  action: { color: palette.warningYellow, fontSize: 14 },
  record: { borderBottomColor: palette.logGrey, borderBottomWidth: StyleSheet.hairlineWidth, padding: 10 },
  method: { color: palette.successSoft, fontSize: 12, fontWeight: '700' },
  line: { color: palette.white, fontSize: 12 },
  body: { color: palette.logText, fontSize: 11, fontFamily: 'monospace' },
});
