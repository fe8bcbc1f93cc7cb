import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContentLoading } from './ContentLoading';
import { GeneralLoadingScreen } from './GeneralLoadingScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
const withInsets = (ui: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

// Bars by width, gaps as null, from the top.
const pattern = [80, null, 45, 70, null, 30, null, 70, 45];
const linesOf = (container: ReturnType<typeof screen.getByTestId>) =>
  within(container)
    .getAllByTestId(/^placeholderLine\./)
    .map((line) => (line.props.testID === 'placeholderLine.gap' ? null : StyleSheet.flatten(line.props.style).width));

describe('loading skeletons', () => {
  it.each([
    ['GeneralLoadingScreen', <GeneralLoadingScreen key="screen" />, 'generalLoadingScreen'],
    ['ContentLoading', <ContentLoading key="content" />, 'contentLoading'],
  ])('%s shows the run of twelve bars and six gaps twice', (_name, ui, testID) => {
    withInsets(ui);

    expect(linesOf(screen.getByTestId(testID))).toEqual(
      [...pattern, ...pattern].map((width) => (width === null ? null : `${width}%`)),
    );
  });

  it.each([
    [undefined, 0],
    [false, 0],
    [true, 47],
  ])('GeneralLoadingScreen with wrapInSafeArea %s starts the column %i points lower', (wrapInSafeArea, top) => {
    withInsets(<GeneralLoadingScreen wrapInSafeArea={wrapInSafeArea} />);

    expect(screen.getByTestId('generalLoadingScreen')).toHaveStyle({ padding: 16 });
    expect(screen.getByTestId('generalLoadingScreen.column')).toHaveStyle({ marginTop: top });
  });

  it('ContentLoading takes the caller’s spacing and adds none of its own', () => {
    render(<ContentLoading style={{ padding: 16 }} />);

    expect(StyleSheet.flatten(screen.getByTestId('contentLoading').props.style)).toEqual({ padding: 16 });
  });
});
