/*
 * Renders the gallery inside a real stack navigator, so that it gets its route params, and checks
 * the labels of the first photo and of the one that opens the second row.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { signToken } from '@mock-api/jwt';
import { renderWithProviders } from '@test/render';

import { Routes } from '@/core/routes/Routes';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { MeasurementGalleryScreen } from './MeasurementGalleryScreen';

const Stack = createStackNavigator<CustomerStackParams>();

beforeEach(() => TokenStorage.setToken(new AccessToken(signToken({ sub: 1, r: 1 }))));

describe('the measurement gallery', () => {
  it('reads each photo out by its place, three to a row', async () => {
    // The seed's third measurement of klient has four photos: a full row and one more.
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Measurements.Gallery}
          component={MeasurementGalleryScreen}
          initialParams={{ id: 3 }}
        />
      </Stack.Navigator>,
    );
    const gallery = await screen.findByTestId('customer.gallery');
    // The test renderer measures nothing, and the gallery draws no photo while its width is 0, so
    // a layout of 390 is sent by hand.
    fireEvent(gallery, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });

    // Photo 4 stands in row 1, column 0, so its number proves that the count goes on across rows:
    // 1 * 3 + 0 + 1 = 4.
    for (const name of ['Fotografia 1', 'Fotografia 4']) {
      const button = screen.getByRole('button', { name });
      // Besides the button itself, exactly one element inside it carries the same label.
      expect(
        within(button)
          .getAllByLabelText(name)
          .filter((element) => element !== button),
      ).toHaveLength(1);
    }
  });
});
