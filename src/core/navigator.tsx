import { NavigationContainer, type RouteProp, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { attachBrowserBack } from '@/core/browser_back';
import { markScopeMounted, runInScope } from '@/core/container';
import {
  configureRoutes,
  initialRoute,
  navigationRef,
  routeShown,
  PAGE_ROUTE,
  routeRecord,
  syncNavigation,
  whenNavigationReady,
  type RouteParamList,
  type RouteParams,
} from '@/core/nav';
import { OverlayHost } from '@/core/overlay';
import { RouteScopeContext } from '@/core/route_context';
import { isRouteHeld, passesHold, useRouteHeld } from '@/core/route_hold';
import { debugPrint } from '@/utils/debug_print';
import { hideKeyboardOnFreeTap } from '@/utils/hidekeyboard';

/** What a route's builder hands back: the page, and the puts to run before it is built. */
export interface BuiltRoute {
  page: React.ComponentType<any>;
  /** Puts the route's controllers (the routes whose builder creates the controller first). */
  binding?: () => void;
}

/** A builder may load its page lazily, so that the page's code comes with the page. */
export type RouteBuilder = () => BuiltRoute | Promise<BuiltRoute>;

export type RouteTransition = 'fade' | 'slide_from_right';

export interface RouteEntry {
  name: string;
  build: RouteBuilder;
  /** Default: slide in from the right. */
  transition?: RouteTransition;
}

type ScreenProps = { route: RouteProp<RouteParamList, string>; navigation: any };

/** Routes whose builder has run, so a route's puts happen once whatever React re-renders. */
const boundRoutes = new Set<string>();

/** Readies the route's controllers once the page has committed its first frame. */
function MountSignal({ rid }: { rid: string }) {
  React.useEffect(
    () =>
      whenNavigationReady(() => {
        markScopeMounted(rid);
        routeShown(rid);
      }),
    [rid],
  );
  return null;
}

function BoundPage({ route, rid }: { route: BuiltRoute; rid: string }) {
  React.useState(() => {
    if (route.binding && !boundRoutes.has(rid)) {
      boundRoutes.add(rid);
      runInScope(rid, route.binding);
    }
    return true;
  });
  const Page = route.page;
  return (
    <>
      <Page />
      <MountSignal rid={rid} />
    </>
  );
}

/** Routes whose builder has answered ahead of their showing (`prepareRoute`). */
const preparedRoutes = new WeakMap<RouteEntry, BuiltRoute>();

/**
 * Runs the builder of the route named `name` ahead of its showing, so its page draws in the frame
 * that shows the route (the navigator's first frame, for the first route): a page that suspends
 * first shows an empty fallback, and React holds back what replaces a fallback for up to 300 ms
 * after it appeared. A builder that fails is left to fail again where the route is shown.
 */
export async function prepareRoute(routes: readonly RouteEntry[], name: string): Promise<void> {
  const entry = routes.find((route) => route.name === name);
  if (!entry || preparedRoutes.has(entry)) return;
  try {
    preparedRoutes.set(entry, await entry.build());
  } catch (error) {
    debugPrint(`prepareRoute ${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The route's body: a prepared route draws at once; any other runs its builder when the route is first
 * shown, so a page's code loads with the page. Each showing decides once, when it mounts, so a route that
 * is prepared while it is shown keeps its page.
 */
function routeBody(entry: RouteEntry): React.ComponentType<{ rid: string }> {
  let Lazy: React.ComponentType<{ rid: string }> | undefined;
  const RouteBody = ({ rid }: { rid: string }) => {
    const [prepared] = React.useState(() => preparedRoutes.get(entry));
    if (prepared) return <BoundPage route={prepared} rid={rid} />;
    Lazy ??= React.lazy(async () => {
      const route = await entry.build();
      const LoadedBody = ({ rid: id }: { rid: string }) => <BoundPage route={route} rid={id} />;
      return { default: LoadedBody };
    });
    return <Lazy rid={rid} />;
  };
  return RouteBody;
}

function PageBody({ rid }: { rid: string }) {
  const [page] = React.useState(() => routeRecord(rid)?.page);
  if (!page) return <MountSignal rid={rid} />;
  const Component = page.component;
  return (
    <>
      <Component {...page.props} />
      <MountSignal rid={rid} />
    </>
  );
}

/**
 * While the route is held (route_hold.ts) its swipe gesture is off; the navigator's listener
 * refuses the other ways back. Nothing is set for a route that was never held.
 */
function HeldGesture({ rid, navigation }: { rid: string; navigation: ScreenProps['navigation'] }) {
  const held = useRouteHeld(rid);
  const changed = React.useRef(false);
  React.useEffect(() => {
    if (!held && !changed.current) return;
    changed.current = true;
    navigation.setOptions({ gestureEnabled: !held });
  }, [navigation, held]);
  return null;
}

/** Refuses the removal of a held route unless the app itself replaces it (see `holdRoute`). */
function holdBack(event: { data: { action: { type: string } }; preventDefault(): void }, rid: string): void {
  if (isRouteHeld(rid) && !passesHold(event.data.action)) event.preventDefault();
}

/**
 * What every routed page sits in, from the outside in: the route's scope, a tap area
 * that hides the keyboard when a tap reaches no control and no text field (taps still
 * reach the controls), and the route's overlay host.
 */
function RouteFrame({
  rid,
  name,
  navigation,
  children,
}: {
  rid: string;
  name: string;
  navigation: ScreenProps['navigation'];
  children: React.ReactNode;
}) {
  return (
    <RouteScopeContext.Provider value={rid}>
      <HeldGesture rid={rid} navigation={navigation} />
      <View
        testID={`route:${name}`}
        style={styles.fill}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderRelease={hideKeyboardOnFreeTap}
      >
        <OverlayHost>
          <React.Suspense fallback={<View style={styles.fill} />}>{children}</React.Suspense>
        </OverlayHost>
      </View>
    </RouteScopeContext.Provider>
  );
}

const screens = new WeakMap<RouteEntry, React.ComponentType<ScreenProps>>();

function screenFor(entry: RouteEntry): React.ComponentType<ScreenProps> {
  let screen = screens.get(entry);
  if (!screen) {
    const Body = routeBody(entry);
    const RouteScreen = ({ route, navigation }: ScreenProps) => {
      const rid = (route.params as RouteParams | undefined)?.rid ?? route.key;
      return (
        <RouteFrame rid={rid} name={entry.name} navigation={navigation}>
          <Body rid={rid} />
        </RouteFrame>
      );
    };
    RouteScreen.displayName = `Route(${entry.name})`;
    screen = RouteScreen;
    screens.set(entry, screen);
  }
  return screen;
}

function PageScreen({ route, navigation }: ScreenProps) {
  const rid = (route.params as RouteParams | undefined)?.rid ?? route.key;
  return (
    <RouteFrame rid={rid} name={routeRecord(rid)?.name ?? PAGE_ROUTE} navigation={navigation}>
      <PageBody rid={rid} />
    </RouteFrame>
  );
}

const Stack = createNativeStackNavigator<RouteParamList>();

export interface AppNavigatorProps {
  routes: readonly RouteEntry[];
  initialRoute: string;
  /** The route that opens for a name the table lacks. */
  unknownRoute: string;
  theme?: Theme;
  title?: string;
  backgroundColor?: string;
}

/** The application's route stack over the native stack navigator. No deep linking. */
export function AppNavigator(props: AppNavigatorProps): React.JSX.Element {
  const { routes, unknownRoute, theme, title = 'Tevrin', backgroundColor } = props;
  const [initialState] = React.useState(() => {
    configureRoutes(
      routes.map((route) => route.name),
      unknownRoute,
    );
    const first = initialRoute(props.initialRoute);
    return { index: 0, routes: [{ name: first.target, params: first.params }] };
  });
  React.useEffect(() => attachBrowserBack(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={syncNavigation}
      onStateChange={syncNavigation}
      theme={theme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        screenListeners={({ route }) => ({
          beforeRemove: (event) => holdBack(event, (route.params as RouteParams | undefined)?.rid ?? route.key),
        })}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          contentStyle: backgroundColor ? { backgroundColor } : undefined,
        }}
      >
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screenFor(entry)}
            options={{ animation: entry.transition ?? 'slide_from_right' }}
          />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Forgets which routes ran their builders (used between tests). */
export function resetNavigator(): void {
  boundRoutes.clear();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
