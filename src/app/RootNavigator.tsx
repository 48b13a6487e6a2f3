import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../navigation/types';
import { afterLoginScreens } from './AfterLogin';
import { Login } from './Login/Login';
import { rootStackRoutes, routes, routeTable } from '../navigation/routes';
import { Splash } from './Splash/Splash';
import { drawsUnderLogin, loginLayer, withLoginLayer } from './underLogin';

/**
 * Created once at module level: a stack created inside the component would be a new component type
 * on each render and would remount its screens. The type parameter lets the compiler check the
 * route names.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens of the root stack by route name: the two before the login, then the boundary's. */
const screens: Record<keyof RootStackParamList, ComponentType<object>> = {
  [routes.splash]: Splash,
  [routes.login]: drawsUnderLogin ? withLoginLayer(Login) : Login,
  ...afterLoginScreens,
};

/**
 * The root screen stack, as the route table declares it; it opens on the
 * splash. No screen shows the stack's own header. The screens after the login
 * come from one boundary (on the web, a script of its own).
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={routes.splash} screenOptions={{ headerShown: false }}>
      {rootStackRoutes.map((key) => {
        const name = routes[key] as keyof RootStackParamList;
        const options = name === routes.login ? { ...routeTable[key].options, ...loginLayer } : routeTable[key].options;
        return <Stack.Screen key={name} name={name} component={screens[name]} options={options} />;
      })}
    </Stack.Navigator>
  );
}
