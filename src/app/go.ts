import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { TAB_ROUTES, type RootParamList, type TabRoute } from './routes';

type StackTarget = {
  [R in keyof RootParamList]: undefined extends RootParamList[R]
    ? [name: R] | [name: R, params: RootParamList[R]]
    : [name: R, params: RootParamList[R]];
}[keyof RootParamList];

export type Target = StackTarget | [name: TabRoute];

const isTab = (name: string): name is TabRoute => (TAB_ROUTES as readonly string[]).includes(name);

/**
 * Moves by route name the app's way: a route already on the stack is returned to (the screens
 * above it go), a tab name selects that tab on the tab bar at the bottom, `App` pops to it.
 * From the first tab bar, a stack route is not handled here and the shell switches to the stack.
 */
export function goTo(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  ...target: Target
) {
  const [name, params] = target as [string, object | undefined];
  // `pop` returns to a route already on the stack instead of pushing it a second time.
  if (isTab(name)) {
    navigation.dispatch(CommonActions.navigate('App', { screen: name }, { pop: true }));
  } else {
    navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }
}
