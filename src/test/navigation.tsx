// Renders screens inside a real native stack, so pushes and params can be checked through the
// container's ref; routes not given are probes that only show their name.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, RouteName } from '@/page/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: readonly RouteName[] = [
  'StartPage',
  'TabNavigator',
  'StateListPage',
  'TypeSelectPage',
  'LangListPage',
  'PrivacyPolicyPage',
  'WebViewScreen',
];

function Probe({ route }: { route: { name: string } }) {
  return <View testID={`probe-${route.name}`} />;
}

export type Screens = Partial<Record<RouteName, ComponentType<never>>>;

export function renderInStack<R extends RouteName>(
  name: R,
  params: RootStackParamList[R],
  screens: Screens,
  /** Further routes that only show their name. */
  probes: readonly RouteName[] = [],
) {
  const routes = [
    ...new Set<RouteName>([...ROUTES, ...(Object.keys(screens) as RouteName[]), ...probes]),
  ];
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(screens[route] ?? Probe) as ComponentType<object>}
            initialParams={route === name ? (params as object) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, navigation: ref };
}
