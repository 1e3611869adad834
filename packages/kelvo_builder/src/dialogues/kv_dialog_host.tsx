import { type DeviceInfo } from '@kelvo/platform';
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** How a modal is presented: a centred dialog, or a sheet at the bottom edge. */
export type KVPresentation =
  | {
      readonly kind: 'dialog';
      readonly backgroundColor: string;
      readonly cornerRadius: number;
      readonly inset: number;
      /** Top and bottom inset; `inset` when absent. */
      readonly verticalInset?: number;
      /** Whether a tap outside closes it; true when absent. */
      readonly barrierDismissible?: boolean;
    }
  | {
      readonly kind: 'bottomSheet';
      readonly backgroundColor: string;
      /** Radius of the top corners; square when absent. */
      readonly topCornerRadius?: number;
      /** Whether a tap outside closes it; true when absent. */
      readonly barrierDismissible?: boolean;
    }
  /** A page over the whole screen: only its own close or the back button closes it. */
  | { readonly kind: 'fullScreen'; readonly backgroundColor: string };

/** Ways to close a modal from outside its content. */
export interface KVPresentOptions {
  /** Closes the modal when it settles (its owner went away). */
  readonly closeWhen?: Promise<unknown>;
  /** The modal's spoken name (a screen's title). */
  readonly label?: string;
}

/** The place in the view tree that shows the shell's dialogs ("the view context" of the dialogue helpers). */
export interface KVDialogContext {
  /** Shows the content modally; resolves when it is closed (by `close`, the back button or a tap outside). */
  present(
    presentation: KVPresentation,
    content: (close: () => void) => ReactNode,
    options?: KVPresentOptions,
  ): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

interface Entry {
  readonly id: number;
  readonly presentation: KVPresentation;
  readonly content: (close: () => void) => ReactNode;
  readonly close: () => void;
  readonly label: string | undefined;
}

const DialogContext = createContext<KVDialogContext | undefined>(undefined);

/** The dialog context of the nearest host; throws outside one. */
export function useDialogContext(): KVDialogContext {
  const context = useContext(DialogContext);
  if (!context) throw new Error('useDialogContext used outside KVDialogHost');
  return context;
}

/** Shows the dialogs opened through its context above its children, newest on top. */
export function KVDialogHost({
  device,
  children,
}: {
  device: Pick<DeviceInfo, 'openAppSettings'>;
  children: ReactNode;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);

  const context = useMemo<KVDialogContext>(
    () => ({
      present: (presentation, content, options) =>
        new Promise<void>((resolve) => {
          const id = nextId.current++;
          let closed = false;
          const close = () => {
            if (closed) return;
            closed = true;
            setEntries((current) => current.filter((entry) => entry.id !== id));
            resolve();
          };
          setEntries((current) => [...current, { id, presentation, content, close, label: options?.label }]);
          options?.closeWhen?.then(close, close);
        }),
      openAppSettings: () => device.openAppSettings(),
    }),
    [device],
  );

  return (
    <DialogContext.Provider value={context}>
      {children}
      {entries.map((entry) => (
        <Modal
          key={entry.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={entry.close}
          {...(entry.label === undefined
            ? {}
            : { 'aria-label': entry.label, accessibilityLabel: entry.label })}
        >
          <View style={frameStyle(entry.presentation)}>
            {/* A tap outside is the finger's shortcut; keyboards and screen readers close by Escape or back, so
                the barrier is no stop of theirs. */}
            {isBarrierDismissible(entry.presentation) ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={entry.close}
                focusable={false}
                accessible={false}
                testID="kv-dialog-barrier"
              />
            ) : (
              <View style={StyleSheet.absoluteFill} testID="kv-dialog-barrier" />
            )}
            <View style={surfaceStyle(entry.presentation)} testID={`kv-${entry.presentation.kind}`}>
              {entry.content(entry.close)}
            </View>
          </View>
        </Modal>
      ))}
    </DialogContext.Provider>
  );
}

function isBarrierDismissible(presentation: KVPresentation): boolean {
  return presentation.kind !== 'fullScreen' && presentation.barrierDismissible !== false;
}

function frameStyle(presentation: KVPresentation) {
  switch (presentation.kind) {
    case 'dialog':
      return [styles.centred, { paddingVertical: presentation.verticalInset ?? 0 }];
    case 'bottomSheet':
      return styles.bottom;
    case 'fullScreen':
      return styles.fill;
  }
}

function surfaceStyle(presentation: KVPresentation) {
  switch (presentation.kind) {
    case 'dialog':
      return {
        backgroundColor: presentation.backgroundColor,
        borderRadius: presentation.cornerRadius,
        marginHorizontal: presentation.inset,
        maxHeight: '90%' as const,
        alignSelf: 'stretch' as const,
        overflow: 'hidden' as const,
      };
    case 'bottomSheet':
      return {
        backgroundColor: presentation.backgroundColor,
        maxHeight: '90%' as const,
        alignSelf: 'stretch' as const,
        borderTopLeftRadius: presentation.topCornerRadius ?? 0,
        borderTopRightRadius: presentation.topCornerRadius ?? 0,
        overflow: 'hidden' as const,
      };
    case 'fullScreen':
      return { flex: 1, backgroundColor: presentation.backgroundColor };
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
});
