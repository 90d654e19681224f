/*
 * Renders a full-size view with a single text centred both ways.
 */
import { Text, View } from 'react-native';

export function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kivora</Text>
    </View>
  );
}
