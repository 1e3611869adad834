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
    }
  | { readonly kind: 'bottomSheet'; readonly backgroundColor: string };

/** The place in the view tree that shows the shell's dialogs ("the view context" of the dialogue helpers). */
export interface KVDialogContext {
  /** Shows the content modally; resolves when it is closed (by `close`, the back button or a tap outside). */
  present(presentation: KVPresentation, content: (close: () => void) => ReactNode): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

interface Entry {
  readonly id: number;
  readonly presentation: KVPresentation;
  readonly content: (close: () => void) => ReactNode;
  readonly close: () => void;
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
      present: (presentation, content) =>
        new Promise<void>((resolve) => {
          const id = nextId.current++;
          let closed = false;
          const close = () => {
            if (closed) return;
            closed = true;
            setEntries((current) => current.filter((entry) => entry.id !== id));
            resolve();
          };
          setEntries((current) => [...current, { id, presentation, content, close }]);
        }),
      openAppSettings: () => device.openAppSettings(),
    }),
    [device],
  );

  return (
    <DialogContext.Provider value={context}>
      {children}
      {entries.map((entry) => (
        <Modal key={entry.id} transparent visible animationType="fade" onRequestClose={entry.close}>
          <View style={entry.presentation.kind === 'dialog' ? styles.centred : styles.bottom}>
            <Pressable style={StyleSheet.absoluteFill} onPress={entry.close} testID="kv-dialog-barrier" />
            <View style={surfaceStyle(entry.presentation)} testID={`kv-${entry.presentation.kind}`}>
              {entry.content(entry.close)}
            </View>
          </View>
        </Modal>
      ))}
    </DialogContext.Provider>
  );
}

function surfaceStyle(presentation: KVPresentation) {
  return presentation.kind === 'dialog'
    ? {
        backgroundColor: presentation.backgroundColor,
        borderRadius: presentation.cornerRadius,
        marginHorizontal: presentation.inset,
        maxHeight: '90%' as const,
        alignSelf: 'stretch' as const,
      }
    : {
        backgroundColor: presentation.backgroundColor,
        maxHeight: '90%' as const,
        alignSelf: 'stretch' as const,
      };
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
