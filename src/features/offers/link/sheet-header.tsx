import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Cancel icon, title and, on the form and loading views, the hint. */
export function SheetHeader({ onClose, hint = false }: { onClose(): void; hint?: boolean }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={onClose}
        hitSlop={8}
        style={styles.cancel}
      >
        <MaterialIcons name="cancel" size={28} color="#9294BE" />
      </Pressable>
      <Text style={styles.title}>HIZLI LİNK OLUŞTUR</Text>
      {hint ? (
        <Text style={styles.hint}>Link oluştur butonuna basarak size özel kazanç linkinizi alabilirsiniz</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 8 },
  cancel: { alignSelf: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700', color: '#3C3F66', textAlign: 'center' },
  hint: { fontSize: 12, color: '#9294BE', textAlign: 'center' },
});
