// The floor app of the bench: what any app of this shape starts from. The navigator, its
// native screens and the safe-area context at our versions, around fourteen plain rows, and
// nothing of this app's own. The bench builds it from the blank template for the browser and
// counts its first frame on the Android renderer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const titles = [...Array.from({ length: 13 }, (_, n) => 'Section ' + (n + 1)), 'OVT RZ'];
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <ScrollView>
      <View style={{ height: 240 }} />
      {titles.map((title) => (
        <View key={title}>
          <View style={styles.row}>
            <Image source={require('./picture.png')} style={styles.picture} />
            <View>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle}>A plain row.</Text>
            </View>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 40, height: 40, borderRadius: 20, marginEnd: 16 },
  title: { fontWeight: '700' },
  subtitle: { fontStyle: 'italic', fontSize: 12 },
  divider: { height: 1, backgroundColor: '#cac4d0' },
});
