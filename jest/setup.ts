// Jest doubles for the platform: storage, the protected store, the app's native module.
import './mocks/asyncStorage';
import './mocks/secureStore';
import './mocks/random';
import './mocks/commModule';
import 'react-native-gesture-handler/jestSetup';
import './mocks/permissions';
import './mocks/location';
import './mocks/push';
import './mocks/hotUpdate';
