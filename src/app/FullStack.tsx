import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { memo, Suspense, useMemo, useState, type ComponentType } from 'react';

import { Loading } from './Loading';
import { STACK_ROUTES, type RootParamList } from './routes';
import { loadedScreen, stackScreens } from './screens';

const Stack = createNativeStackNavigator<RootParamList>();

const stackScreenElements = STACK_ROUTES.map((name) => {
  const Screen = stackScreens[name];
  const Lazy = (props: object) => {
    // Chosen once per mount: a screen whose chunk is already in shows at once, with no
    // fallback held on screen; switching forms later would mount the screen a second time.
    const [Ready] = useState(() => loadedScreen(name));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
  Lazy.displayName = `Lazy(${name})`;
  return <Stack.Screen key={name} name={name} component={Lazy} />;
});

/** The header-less stack: a tab bar of its own at the bottom, every stack route above it. */
export default function FullStack({ tabs }: { tabs: ComponentType<any> }) {
  // The stack draws its routes again when another one comes over them; the tab bar and its
  // screens hear of their focus by themselves, so the move need not draw them all again.
  const Tabs = useMemo(() => memo(tabs), [tabs]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="App" component={Tabs} />
      {stackScreenElements}
    </Stack.Navigator>
  );
}
