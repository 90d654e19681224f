import { View } from 'react-native';

/** What a picture shows while it loads, when it fails, or when its source is unknown. */
export function EmptyBox() {
  return <View style={{ flex: 1, alignSelf: 'stretch' }} />;
}
