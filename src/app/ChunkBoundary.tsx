import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorHint } from '@/core/errors/ErrorHint';

/**
 * A chunk that could not be fetched (no connection) leaves a way to try again, never a blank page; the
 * retry draws the children afresh, which asks for the chunk again.
 */
export class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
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
      <View style={styles.fill} testID="root.chunkError">
        <ErrorHint errorButton="Skúsiť znovu" onButtonClick={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
