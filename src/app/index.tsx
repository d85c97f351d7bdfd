import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>Yurvane</Text>
    </View>
  );
}
