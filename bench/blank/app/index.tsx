import { useState } from 'react';
import { TextInput, View } from 'react-native';

// The least an Expo Router app needs to show one field that takes input.
export default function Index() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput accessibilityLabel="Telefon numarası" value={value} onChangeText={setValue} style={{ borderWidth: 1, height: 48 }} />
    </View>
  );
}
