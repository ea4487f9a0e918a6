/*
 * Checks the app bar inside a real native stack, because its back button needs a page underneath
 * to return to. A small first page opens a second one that holds only the bar, and the tests then
 * look at what is drawn and at what the back press leaves on the screen.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppBarCustomWidget, type AppBarCustomWidgetProps } from './app_bar_custom.widget';

const Stack = createNativeStackNavigator();

/**
 * The two pages are defined inside the function so that Second can close over the props of the
 * current test.
 */
function renderOnSecondPage(props: AppBarCustomWidgetProps) {
  function First() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Text onPress={() => navigation.navigate('second')} accessibilityRole="button">
        abrir
      </Text>
    );
  }
  function Second() {
    return <AppBarCustomWidget {...props} />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Without this press the first page would stay on top and the bar would never be mounted.
  fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
}

describe('AppBarCustomWidget', () => {
  test('shows the title, the subtitle, the logo and the actions; back closes the page', () => {
    renderOnSecondPage({
      subtitle: 'Historial de viajes',
      actions: [<Text key="a">acción</Text>],
    });
    expect(screen.getByText('Quindar Conductor')).toBeTruthy();
    expect(screen.getByText('Historial de viajes')).toBeTruthy();
    expect(screen.getByText('acción')).toBeTruthy();
    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    // The subtitle gone and the first page's button found again together show that the page was
    // closed.
    expect(screen.queryByText('Historial de viajes')).toBeNull();
    expect(screen.getByRole('button', { name: 'abrir' })).toBeTruthy();
  });

  test('without the back button the logo stays', () => {
    renderOnSecondPage({ subtitle: 'Inicio', showBack: false });
    // showBack false removes the arrow only; the logo beside it does not depend on the flag.
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
  });
});
