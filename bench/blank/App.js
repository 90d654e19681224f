import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Shaped like the storefront's first screen: a stack whose page is a tab navigator, and a first
// tab of the same kind as the home feed (an app bar, two rows of categories, a banner and a rail
// of product cards with pictures, names and prices), drawn from fixed data.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const logo = require('../../assets/images/home_kivora.png');
const picture = require('../../assets/images/image_place_holder.png');

const categories = Array.from({ length: 12 }, (_, index) => ({
  id: String(index),
  name: `Category ${index + 1}`,
}));
const rails = Array.from({ length: 4 }, (_, rail) => ({
  id: String(rail),
  title: `Rail ${rail + 1}`,
  products: Array.from({ length: 6 }, (_, index) => ({
    id: `${rail}-${index}`,
    // The first card of the first rail is the one the benchmark waits for.
    name: rail === 0 && index === 0 ? 'Blank' : `Product ${rail * 6 + index + 1}`,
    price: `${(index + 1) * 25}.00 QAR`,
  })),
}));

function Category({ item }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} style={styles.category}>
      <View style={styles.categoryCircle}>
        <Image source={picture} style={styles.categoryPicture} />
      </View>
      <Text numberOfLines={1} style={styles.categoryName}>
        {item.name}
      </Text>
    </Pressable>
  );
}

function ProductCard({ product }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={product.name} style={styles.card}>
      <Image source={picture} style={styles.cardPicture} />
      <Text numberOfLines={2} style={styles.cardName}>
        {product.name}
      </Text>
      <Text style={styles.cardPrice}>{product.price}</Text>
    </Pressable>
  );
}

function Rail({ item }) {
  return (
    <View style={styles.rail}>
      <View style={styles.railTitle}>
        <Text style={styles.railTitleText}>{item.title}</Text>
        <Text style={styles.seeAll}>SEE ALL</Text>
      </View>
      <FlatList
        horizontal
        data={item.products}
        keyExtractor={(product) => product.id}
        renderItem={({ item: product }) => <ProductCard product={product} />}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

function Feed() {
  const header = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {[0, 1].map((row) => (
            <View key={row} style={styles.categoryRow}>
              {categories
                .filter((_, index) => index % 2 === row)
                .map((item) => (
                  <Category key={item.id} item={item} />
                ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <Image source={picture} style={styles.banner} />
      <View style={styles.divider} />
    </View>
  );
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <FlatList
        data={rails}
        keyExtractor={(rail) => rail.id}
        renderItem={({ item }) => <Rail item={item} />}
        ListHeaderComponent={header}
        initialNumToRender={1}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

function Second() {
  return (
    <View style={styles.second}>
      <Text accessibilityLabel="Second">Second</Text>
    </View>
  );
}

function TabScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Tabs.Screen name="First" component={Feed} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCDDE2' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 130, height: 40 },
  categoryRow: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 10 },
  category: { width: 80, alignItems: 'center', marginHorizontal: 5 },
  categoryCircle: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  categoryPicture: { width: 64, height: 64 },
  categoryName: { marginTop: 4, fontSize: 12, color: '#333333' },
  banner: { height: 160, marginHorizontal: 15, marginTop: 10, borderRadius: 12 },
  divider: { height: 1, marginHorizontal: 15, marginTop: 15, backgroundColor: '#E4E0E2' },
  rail: { marginTop: 20 },
  railTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  railTitleText: { fontSize: 18, fontWeight: '600', color: '#333333' },
  seeAll: { fontSize: 12, color: '#C76783' },
  card: { width: 150, marginHorizontal: 8, marginTop: 10, borderRadius: 12, backgroundColor: '#FFFFFF' },
  cardPicture: { width: 150, height: 150, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardName: { marginHorizontal: 8, marginTop: 6, fontSize: 14, color: '#333333' },
  cardPrice: { marginHorizontal: 8, marginVertical: 6, fontSize: 14, fontWeight: '600', color: '#C76783' },
  second: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
