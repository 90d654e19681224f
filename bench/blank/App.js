import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Shaped like the storefront's first screen: a stack whose page is a tab navigator.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Page({ label }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityLabel={label}>{label}</Text>
    </View>
  );
}

const First = () => <Page label="Blank" />;
const Second = () => <Page label="Second" />;

function TabScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
