/*
 * Renders the gallery in a real stack navigator with four photos and checks the spoken name of the
 * tiles.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { DiagnosticRoutes } from '@/core/routes/Routes';

import type { Diagnostic } from './Diagnostic';
import { DiagnosticGalleryScreen } from './DiagnosticGalleryScreen';
import type { DiagnosticStackParams } from './DiagnosticStackParams';

const Stack = createStackNavigator<DiagnosticStackParams>();

const photo = (id: number) => {
  const url = `https://example.test/${id}.jpg`;
  return { id, url, full_url: url, thumbnail_url: url, preview_url: url };
};

// The gallery reads the photos alone.
const diagnostic = { id: 40, images: { data: [photo(71), photo(72), photo(73), photo(74)] } } as Diagnostic;

describe('the diagnostic gallery', () => {
  it('reads each photo out by its place', async () => {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name={DiagnosticRoutes.DiagnosticGallery}
          component={DiagnosticGalleryScreen}
          initialParams={{ diagnostic }}
        />
      </Stack.Navigator>,
    );
    const gallery = await screen.findByTestId('gallery');
    // Tests have no layout pass, and the grid is not drawn until its width is known; 390 gives
    // tiles of 130.
    fireEvent(gallery, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });

    // The fourth photo opens the second row, so its name shows that counting runs on across rows.
    for (const name of ['Fotografia 1', 'Fotografia 4']) {
      const button = screen.getByRole('button', { name });
      // Besides the button itself, exactly one element inside it carries the name.
      expect(
        within(button)
          .getAllByLabelText(name)
          .filter((element) => element !== button),
      ).toHaveLength(1);
    }
  });
});
