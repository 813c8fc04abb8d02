// The login stack, the screen of the root routes FirstLogin and Login. Its first route must stay
// named "login": the logout handling and the status-bar rule read that name. The two legacy pages
// are registered and nothing opens them.
import { createStackNavigator } from '@react-navigation/stack';

import { pageCardStyle } from '../ui/components/CardTransitions';

import { ForgetPswNextPage } from './legacy/ForgetPswNextPage';
import { RegisterNextPage } from './legacy/RegisterNextPage';
import { LoginPage } from './login/LoginPage';
import type { LoginRoutes } from './login/loginRoutes';
import { RegisterPage } from './register/RegisterPage';
import { ForgetPswPage } from './reset/ForgetPswPage';

const LoginStack = createStackNavigator<LoginRoutes>();

export function LoginNavigator() {
  return (
    <LoginStack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false, cardStyle: pageCardStyle }}
    >
      <LoginStack.Screen name="login" component={LoginPage} />
      <LoginStack.Screen name="RegisterPage" component={RegisterPage} />
      <LoginStack.Screen name="RegisterNextPage" component={RegisterNextPage} />
      <LoginStack.Screen name="ForgetPswPage" component={ForgetPswPage} />
      <LoginStack.Screen name="ForgetPswNextPage" component={ForgetPswNextPage} />
    </LoginStack.Navigator>
  );
}
