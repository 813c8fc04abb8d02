// The bench's baseline: the libraries the app is built on, at the app's versions, and no app
// code. React Navigation's stack holding a bottom-tab navigator of two screens, a MobX store shown
// by an observer view, one axios instance and a FlashList page.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

// eslint-disable-next-line import/no-named-as-default-member -- the instance form apps use
const http = axios.create({ baseURL: 'http://127.0.0.1', timeout: 15000 });
globalThis.skeletonHttp = http;

class CountStore {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  add() {
    this.count += 1;
  }
}
const store = new CountStore();

const StoreScreen = observer(function StoreScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="skeleton.text" onPress={() => store.add()} style={{ fontSize: 18 }}>
        {`点击 ${store.count}`}
      </Text>
    </View>
  );
});

const rows = Array.from({ length: 100 }, (_, i) => ({ id: String(i), title: `行 ${i + 1}` }));
function ListScreen() {
  return (
    <View style={{ flex: 1 }}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text style={{ height: 48 }}>{item.title}</Text>}
      />
    </View>
  );
}

const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Store" component={StoreScreen} />
      <Tab.Screen name="List" component={ListScreen} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
function Skeleton() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Skeleton);
