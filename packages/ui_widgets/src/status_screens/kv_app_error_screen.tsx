import { ConfigReadError } from '@kelvo/builder_config_models';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface KVAppErrorScreenProps {
  /** The headline: what went wrong, in plain words. */
  readonly title: string;
  /** One sentence on what failed. */
  readonly message: string;
  /** The error behind it; its path and message are shown in development builds only. */
  readonly error?: unknown;
  /** Shown as a "Try again" button when given. */
  readonly onRetry?: () => void;
  readonly testID?: string;
}

function isDevelopmentBuild(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

// A message may quote a whole configured value: the screen shows its start.
const detailsLength = 600;

/** The error's document path (for a configuration that does not read) and its message, for developers. */
export function errorDetailsOf(error: unknown): string | undefined {
  if (error === undefined) return undefined;
  let details: string;
  if (error instanceof ConfigReadError) details = `at ${error.pathText || '(root)'}: ${error.message}`;
  else if (error instanceof Error) details = `${error.name}: ${error.message}`;
  else details = String(error);
  return details.length > detailsLength ? `${details.slice(0, detailsLength)}…` : details;
}

/**
 * The app's own plain screen for a failure or for nothing to show: fixed colours, the system font and English
 * texts, so that it needs nothing from a configuration that may be the very thing that failed.
 */
export function KVAppErrorScreen({
  title,
  message,
  error,
  onRetry,
  testID = 'app-error-screen',
}: KVAppErrorScreenProps) {
  const details = isDevelopmentBuild() ? errorDetailsOf(error) : undefined;
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        {details !== undefined && (
          <Text style={styles.details} testID="app-error-details" selectable>
            {details}
          </Text>
        )}
        {onRetry && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={onRetry}
            style={styles.button}
            testID="app-error-retry"
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  title: { color: '#171D1B', fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  message: { color: '#3F4946', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  details: {
    color: '#8C1D18',
    fontSize: 13,
    fontFamily: 'monospace',
    textAlign: 'left',
    marginBottom: 16,
    alignSelf: 'stretch',
  },
  button: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#00696B',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
