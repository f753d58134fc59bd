/*
 * Catches errors thrown while drawing a lazily fetched screen and turns a failed fetch into a
 * retry page. The loader wraps its failures in the error class here, and the boundary tells them
 * apart from ordinary faults by that class. A press on the button first lets the owner prepare a
 * new attempt, then draws the children again.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../components/CustomButton';
import { CustomText } from '../components/CustomText';
import { currentTheme } from '../config/theme';

/** A screen's code that could not be fetched (offline, a new deployment that dropped the file). */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    // A promise can reject with any value, so something that is not an `Error` is turned into
    // text.
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}

interface ChunkErrorBoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

interface ChunkErrorBoundaryState {
  error: Error | undefined;
}

/** Offers a retry where a screen's code failed to load; any other error goes on up as before. */
export class ChunkErrorBoundary extends Component<
  ChunkErrorBoundaryProps,
  ChunkErrorBoundaryState
> {
  state: ChunkErrorBoundaryState = { error: undefined };

  /**
   * Stores every error, whatever its kind; `render` decides which ones to handle.
   */
  static getDerivedStateFromError(error: Error): ChunkErrorBoundaryState {
    return { error };
  }

  private retry = () => {
    // The owner must replace the failed lazy component, since clearing the error alone would draw
    // the same one and fail again. As an arrow property, `retry` keeps its `this` when handed to
    // the button.
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Throwing from a boundary's own render passes the error to the next boundary above.
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <View style={styles.page}>
        <CustomText headline textAlign="center">
          This screen could not be loaded.
        </CustomText>
        <CustomText body2 grayColor textAlign="center" style={styles.hint}>
          Check the connection and try again.
        </CustomText>
        <CustomButton style={styles.button} onPress={this.retry}>
          Try Again
        </CustomButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: currentTheme().colors.background,
  },
  hint: { marginTop: 8 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
