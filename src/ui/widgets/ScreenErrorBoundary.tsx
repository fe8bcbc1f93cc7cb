import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorHint } from '@/core/errors/ErrorHint';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  testID?: string;
}

/**
 * A screen that fails to draw shows an error view with a retry in its place, under its own header,
 * and the rest of the app keeps running; the retry draws the screen afresh.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID={this.props.testID ?? 'screen.renderError'}>
        <ErrorHint errorButton="Skúsiť znovu" onButtonClick={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
