import { NavigationContainer, type RouteProp, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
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
import { startsOnTextField } from '@/core/text_field_touch';
import { debugPrint } from '@/utils/debug_print';
import { hideKeyboard } from '@/utils/hidekeyboard';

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

/** The route's tap area takes every touch that no control takes, but a touch on a text field. */
const takesTap = (event: GestureResponderEvent) => !startsOnTextField(event);

/**
 * What every routed page sits in, from the outside in: the route's scope, a tap area
 * that hides the keyboard when a tap reaches no control (taps still reach the
 * controls, and a tap into a text field keeps its focus), and the route's overlay host.
 */
function RouteFrame({ rid, name, children }: { rid: string; name: string; children: React.ReactNode }) {
  return (
    <RouteScopeContext.Provider value={rid}>
      <View
        testID={`route:${name}`}
        style={styles.fill}
        onStartShouldSetResponder={takesTap}
        onResponderTerminationRequest={() => true}
        onResponderRelease={hideKeyboard}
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
    const RouteScreen = ({ route }: ScreenProps) => {
      const rid = (route.params as RouteParams | undefined)?.rid ?? route.key;
      return (
        <RouteFrame rid={rid} name={entry.name}>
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

function PageScreen({ route }: ScreenProps) {
  const rid = (route.params as RouteParams | undefined)?.rid ?? route.key;
  return (
    <RouteFrame rid={rid} name={routeRecord(rid)?.name ?? PAGE_ROUTE}>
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
