/*
 * Mounts real native stacks, one nested in the other, presses the bar buttons and reads the
 * resulting route from the container ref. The ref and the handler mock are shared by the tests, so
 * the mock is reset before each one. Each test waits for the ref to be ready before it dispatches,
 * since an unmounted container cannot handle an action.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GLYPH_SELECTOR, glyphLook } from '../../../ui/icons/testing';
import { BackButton, CloseButton } from './BarButtons';
import { StackNavigatorNavBar } from './StackNavigatorNavBar';

const ref = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();
const Flow = createNativeStackNavigator();

const onPress = vi.fn();

/**
 * The caller's component is given for the left side. On the stack's first screen it stays there
 * beside a close button; on a later one the back button takes its place and it moves right. Either
 * way it must appear exactly once.
 */
function FlowScreen({ route }: { route: { name: string } }) {
  return (
    <StackNavigatorNavBar title={route.name} leftComponent={<Text testID="caller-side">side</Text>} />
  );
}

function FlowStack() {
  return (
    <Flow.Navigator screenOptions={{ headerShown: false }}>
      <Flow.Screen name="First" component={FlowScreen} />
      <Flow.Screen name="Second" component={FlowScreen} />
    </Flow.Navigator>
  );
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Both buttons share one mock, so its call count adds up across presses.
 */
function ButtonsScreen() {
  return (
    <>
      <BackButton onPress={onPress} />
      <CloseButton shouldNavigateBack={false} onPress={onPress} color="#FF0000" />
    </>
  );
}

function DisabledScreen() {
  return <CloseButton shouldNavigateBack={false} />;
}

function renderApp() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Flow" component={FlowStack} />
          <Root.Screen name="Buttons" component={ButtonsScreen} />
          <Root.Screen name="Disabled" component={DisabledScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The action starts at the focused navigator and bubbles up, so a name inside the nested stack
 * needs no parent. Wrapping it in act flushes the render before the next line queries the page.
 */
const navigate = (name: string, params?: object) => act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name, params } }));
/**
 * Screens lower in a stack can stay mounted but hidden, and a test ID query still finds them.
 * Dropping whatever sits in a display: none ancestor leaves the buttons of the screen on show.
 */
const visible = (id: string) => screen.queryAllByTestId(id).filter((element) => element.closest('[style*="display: none"]') === null);

describe('bar buttons', () => {
  beforeEach(() => onPress.mockReset());

  it('BackButton goes back in the screen\'s navigator, then calls onPress; CloseButton out of a screen only calls onPress, in its colour', async () => {
    renderApp();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    navigate('Buttons');
    // The close button is pressed first because it leaves the route alone; pressing back removes
    // this screen.
    fireEvent.click(visible('close-button')[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Buttons');
    expect(glyphLook(visible('close-button')[0].querySelector(GLYPH_SELECTOR)).color).toBe('rgb(255, 0, 0)');

    fireEvent.click(visible('back-button')[0]);
    // One call from the close button plus one from the back button makes two.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('CloseButton out of a screen without onPress is disabled', async () => {
    renderApp();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    navigate('Disabled');
    expect(visible('close-button')[0].getAttribute('aria-disabled')).toBe('true');
  });

  it('StackNavigatorNavBar closes the stack from its first screen and steps back from later ones, moving the displaced side component', async () => {
    renderApp();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    navigate('Flow', { screen: 'First' });
    expect(visible('close-button')).toHaveLength(1);
    expect(visible('back-button')).toHaveLength(0);
    expect(visible('caller-side')).toHaveLength(1);

    // No nested params are needed here: the inner stack is focused and knows this route itself.
    navigate('Second');
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    expect(visible('back-button')).toHaveLength(1);
    expect(visible('close-button')).toHaveLength(0);
    expect(visible('caller-side')).toHaveLength(1);

    fireEvent.click(visible('back-button')[0]);
    expect(ref.getCurrentRoute()?.name).toBe('First');
    // The inner stack has only its first route left, so its go-back action bubbles to the root
    // stack, which removes the whole flow.
    fireEvent.click(visible('close-button')[0]);
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    // Opened on its second screen, the stack closes from there.
    navigate('Flow', { screen: 'Second' });
    // The flow now holds Second as its only route, so being first depends on the position in the
    // stack, not on the order in which screens are declared.
    expect(visible('close-button')).toHaveLength(1);
    expect(visible('back-button')).toHaveLength(0);
  });
});
