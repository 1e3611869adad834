import { MemoryDeviceInfo } from '@kelvo/platform/testing';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { type KVDialogContext, KVDialogHost, useDialogContext } from '../src/dialogues/kv_dialog_host';

/** A dialog host over a memory device, with the context its children see. */
export function renderDialogHost() {
  const device = new MemoryDeviceInfo();
  const holder: { context?: KVDialogContext } = {};
  function Capture() {
    holder.context = useDialogContext();
    return null;
  }
  render(
    <KVDialogHost device={device}>
      <Capture />
    </KVDialogHost>,
  );
  if (!holder.context) throw new Error('no dialog context');
  return { context: holder.context, device };
}

export const dialogTextStyle = { fontSize: 15, color: '#222222' };

/** The flattened style of the text shown on screen. */
export const flatStyleOfText = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
