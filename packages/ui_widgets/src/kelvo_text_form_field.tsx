import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { toColor } from './app_theme/color';

export interface KelvoTextFormFieldProps {
  /** The field's text, held by the caller. */
  readonly value: string;
  readonly validator?: (text: string) => string | null | undefined;
  /** Whether the surrounding form has asked its fields to validate. */
  readonly validate?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly maxLines?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  readonly textStyle?: TextStyle;
}

function borderColors() {
  const { secondary, error } = KelvoTheme.lightTheme.colorScheme;
  const base = toColor(secondary);
  return {
    normal: base?.withAlpha(0.2).css ?? secondary,
    focused: secondary,
    error,
  };
}

/** The outlined text input of the app's forms; its error shows on one line once the form validates. */
export function KelvoTextFormField(props: KelvoTextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  const error = props.validate ? (props.validator?.(props.value) ?? undefined) : undefined;
  const colors = borderColors();
  const borderColor = error ? colors.error : focused ? colors.focused : colors.normal;
  const hintColor = props.hintStyle?.color;
  return (
    <View>
      <TextInput
        value={props.value}
        onChangeText={props.onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable
        multiline={(props.maxLines ?? 1) > 1}
        numberOfLines={props.maxLines ?? 1}
        keyboardType={props.keyboardType}
        placeholder={props.hintText}
        placeholderTextColor={typeof hintColor === 'string' ? hintColor : undefined}
        style={[styles.field, props.textStyle, { borderColor }]}
      />
      {error ? (
        <Text numberOfLines={1} style={[styles.error, props.errorStyle]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The platform's default outline input border: radius 4, side width 1.
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 16 },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
