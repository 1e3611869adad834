/*
 * Shows a configured form, checks it when the submit button is tapped, and hands the entries to a
 * bloc that sends them. Each data field has the key "index-id", which links its record, its
 * displayed value and its error. Typing or picking updates both a mutable record, which submitting
 * reads, and a map in React state, which rendering reads. A tap recomputes the errors of the whole
 * form and adds the submit event only when there are none. The bloc's state then decides whether
 * the form stays or the success view replaces it.
 */
import {
  type KVAppTheme,
  type KVAccountDelete,
  type KVAccountDeleteFormField,
  type KVAccountDeleteFormFieldButton,
  type KVAccountDeleteFormFieldDropdown,
  type KVButtonType,
} from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { KelvoTextFormField, toColor, useLocalization } from '@kelvo/ui_widgets';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocState } from '../../bloc/use_bloc_state';
import { ButtonOfType } from '../../dialogues/button_of_type';
import { type KVAccountDeleteRepository } from '../../engagement/kv_account_delete_service';
import { Validations } from '../../utils/validations';
import { DropDownArrowIcon, SuccessIcon } from './kv_account_delete_icons';
import { KVAccountDeleteFormData, KVAccountDeleteViewBloc, SubmitForm } from './kv_account_delete_view_bloc';

export interface KVAccountDeleteViewProps {
  readonly integration: KVAccountDelete;
  /** The app-wide font (the fonts manager's base style). */
  readonly baseTextStyle: TextStyle;
  /**
   * Read once, when the bloc is created; passing another repository to a mounted view has no
   * effect.
   */
  readonly repository: KVAccountDeleteRepository;
  readonly appId: string;
  readonly appTheme: KVAppTheme;
  /** Closes the sheet. */
  readonly close: () => void;
}

const titleColor = '#171d1b';
/**
 * Fields and the submit button fill the width up to this limit and are then centred. With 570
 * units available a field is 400 wide; with 290 it is 290.
 */
const maxFieldWidth = 400;
const validations = new Validations();

/**
 * Derives the hint, outline and description shades from the theme's secondary colour by lowering
 * its opacity. If that colour cannot be parsed, each shade falls back to the plain secondary
 * colour, so callers always get a usable value.
 */
function colors() {
  const { secondary, error } = KelvoTheme.lightTheme.colorScheme;
  const base = toColor(secondary);
  return {
    secondary,
    error,
    hint: base?.withAlpha(0.6).css ?? secondary,
    outline: base?.withAlpha(0.2).css ?? secondary,
    description: base?.withAlpha(0.7).css ?? secondary,
  };
}

/** The shared views' translation of a configured text. */
function useI18n(): (text: string) => string {
  // The hook runs here and a plain function is returned, so callers may translate inside loops and
  // callbacks, where a hook call is not allowed.
  const localization = useLocalization();
  return (text) => localization.i18n(text);
}

/** The form's button field: its type styles the submit and "OK" buttons. */
function firstButtonOf(integration: KVAccountDelete): KVAccountDeleteFormFieldButton | undefined {
  // The first button field wins. Further button fields are neither drawn nor sent, since the form
  // and the records skip that type.
  for (const field of integration.formFields) if (field.type === 'button') return field;
  return undefined;
}

/** A field's title, with " *" in the error colour when it must be filled. */
function FieldTitle({ title, isRequired }: { title: string; isRequired: boolean }) {
  const palette = colors();
  return (
    <Text style={[styles.fieldTitle, { color: palette.secondary }]}>
      {title}
      {isRequired ? <Text style={{ color: palette.error }}> *</Text> : null}
    </Text>
  );
}

/** The records of the data fields, in order; an untouched drop-down holds its default option. */
function formDataOf(fields: readonly KVAccountDeleteFormField[]): KVAccountDeleteFormData[] {
  const records: KVAccountDeleteFormData[] = [];
  // The index counts button fields too. For the fields email, button, reason the keys are
  // "0-email" and "2-reason". FormFields and onSubmit build the same key from the same list, so
  // all three places must change together.
  fields.forEach((field, index) => {
    if (field.type === 'button') return;
    // Text fields start as undefined, which is sent as null if they are never touched. A drop-down
    // without a default option also starts as undefined, and that is what marks it as not chosen.
    const initial =
      field.type === 'dropdown'
        ? field.options.find((option) => option.isDefault === true)?.title
        : undefined;
    records.push(new KVAccountDeleteFormData(`${index}-${field.id}`, field.type, field.title, initial));
  });
  return records;
}

/** The message a field shows after a submit tap, or undefined when it passes. */
export function fieldError(field: KVAccountDeleteFormField, value: string | undefined): string | undefined {
  // An optional field is never checked, not even for its e-mail format, so "not an address" passes
  // in an optional e-mail field.
  if (field.type === 'button' || field.isRequired !== true) return undefined;
  if (field.type === 'dropdown') return value === undefined ? 'This field is required.' : undefined;
  // The empty check comes first, so a blank e-mail field reports that it is required and not that
  // its address is invalid.
  const empty = validations.emptyValueValidator(value);
  if (empty !== undefined) return empty;
  return field.type === 'textField' && field.isEmailField === true
    ? validations.emailValidator(value)
    : undefined;
}

function Dropdown(props: {
  field: KVAccountDeleteFormFieldDropdown;
  /**
   * The picked option's configured title, or undefined while nothing is picked.
   */
  value: string | undefined;
  error: string | undefined;
  textStyle: TextStyle;
  onPicked: (title: string) => void;
  testID: string;
}) {
  const i18n = useI18n();
  const [open, setOpen] = useState(false);
  const palette = colors();
  const { field, value, error } = props;
  // The value is matched against the untranslated titles, so options of one field need distinct
  // titles: with two equal ones, the first would count as picked. Without a match the placeholder
  // is shown in the hint colour.
  const picked = field.options.find((option) => option.title === value);
  // The menu is laid out in the normal flow below the box, so opening it pushes the following
  // fields down. Its rows use the option id as React key, so ids must be unique within a field.
  return (
    <View style={styles.block}>
      <FieldTitle title={i18n(field.title).trim()} isRequired={field.isRequired === true} />
      <View style={{ height: 4 }} />
      <View style={styles.dropdownBox}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen((shown) => !shown)}
          style={[styles.dropdown, { borderColor: error ? palette.error : palette.outline }]}
          testID={props.testID}
        >
          <Text
            numberOfLines={1}
            style={[
              props.textStyle,
              styles.dropdownText,
              { color: picked ? palette.secondary : palette.hint },
            ]}
          >
            {picked ? i18n(picked.title).trim() : i18n(field.placeholder).trim()}
          </Text>
          <View style={styles.arrow}>
            <DropDownArrowIcon color={palette.secondary} />
          </View>
        </Pressable>
        {open ? (
          <View style={[styles.menu, { borderColor: palette.outline }]} accessibilityRole="menu">
            {field.options.map((option) => (
              <Pressable
                key={option.id}
                accessibilityRole="menuitem"
                onPress={() => {
                  setOpen(false);
                  // Passes on the configured title, not the translated text, so the lookup above
                  // and the request do not depend on the language.
                  props.onPicked(option.title);
                }}
                style={styles.menuItem}
              >
                <Text style={[props.textStyle, { color: palette.secondary }]}>
                  {i18n(option.title).trim()}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {error ? <Text style={[styles.error, { color: palette.error }]}>{error}</Text> : null}
      </View>
    </View>
  );
}

/** The configured fields, in order; a button field takes no room. */
function FormFields(props: {
  fields: readonly KVAccountDeleteFormField[];
  values: ReadonlyMap<string, string | undefined>;
  /**
   * Undefined until the first submit tap. After a tap that passes it is an empty map, which still
   * switches validation on.
   */
  errors: ReadonlyMap<string, string> | undefined;
  textStyle: TextStyle;
  onChanged: (key: string, value: string) => void;
}) {
  const i18n = useI18n();
  const palette = colors();
  // The key "gap" cannot clash with a field's key, because those begin with the index digits.
  const views: ReactNode[] = [<View key="gap" style={{ height: 32 }} />];
  props.fields.forEach((field, index) => {
    // Skipping inside the loop, and not filtering beforehand, keeps the index equal to the
    // position in the configuration, which the keys and test ids rely on.
    if (field.type === 'button') return;
    const key = `${index}-${field.id}`;
    const value = props.values.get(key);
    const error = props.errors?.get(key);
    if (field.type === 'dropdown') {
      views.push(
        <Dropdown
          key={key}
          field={field}
          value={value}
          error={error}
          textStyle={props.textStyle}
          onPicked={(title) => props.onChanged(key, title)}
          testID={`account-delete-field-${index}`}
        />,
      );
      return;
    }
    const lines = field.type === 'textArea' ? 4 : 1;
    // The text widget does not decide what is valid: its validator returns the error found at the
    // last submit. The validate flag stays off until then, so a fresh form shows no messages.
    views.push(
      <View key={key} style={[styles.block, { marginBottom: 10 }]} testID={`account-delete-field-${index}`}>
        <FieldTitle title={i18n(field.title).trim()} isRequired={field.isRequired === true} />
        <View style={{ height: 5 }} />
        <KelvoTextFormField
          value={value ?? ''}
          onChanged={(text) => props.onChanged(key, text)}
          validate={props.errors !== undefined}
          validator={() => error}
          maxLines={lines}
          keyboardType={
            field.type === 'textField' && field.isEmailField === true ? 'email-address' : 'default'
          }
          hintText={i18n(field.placeholder).trim()}
          hintStyle={{ color: palette.hint }}
          textStyle={{ ...props.textStyle, color: palette.secondary }}
          errorStyle={{ color: palette.error }}
        />
      </View>,
    );
  });
  return <>{views}</>;
}

/**
 * Two equal flexible spacers centre the icon and texts in the space above the button, which stays
 * at the bottom edge.
 */
function SuccessView(props: {
  integration: KVAccountDelete;
  buttonType: KVButtonType;
  textStyle: TextStyle;
  theme: KVAppTheme;
  close: () => void;
}) {
  const i18n = useI18n();
  const palette = colors();
  return (
    <View style={styles.success} testID="account-delete-success">
      <View style={styles.flexible} />
      <SuccessIcon size={40} />
      <View style={{ height: 12 }} />
      <Text style={[props.textStyle, styles.centred, { color: palette.secondary, fontWeight: '500' }]}>
        {i18n(props.integration.successMessageTitle).trim()}
      </Text>
      <View style={{ height: 20 }} />
      <Text style={[styles.description, { color: palette.description }]}>
        {i18n(props.integration.successMessageDescription).trim()}
      </Text>
      <View style={styles.flexible} />
      <View style={styles.fullWidth}>
        <ButtonOfType
          type={props.buttonType}
          title="OK"
          textStyle={props.textStyle}
          theme={props.theme}
          onPress={props.close}
          testID="account-delete-ok"
        />
      </View>
    </View>
  );
}

/**
 * The account-deletion sheet: the configured form, checked when its button is tapped, sent to the main API, then
 * the success texts. Each opening starts with an empty form; the entries live until the sheet closes.
 */
export function KVAccountDeleteView(props: KVAccountDeleteViewProps) {
  const { integration, baseTextStyle, appTheme } = props;
  const i18n = useI18n();
  const { height } = useWindowDimensions();
  // The lazy initialiser creates one bloc per mount. A new one on each render would lose the
  // pending flag that stops repeated requests.
  const [bloc] = useState(() => new KVAccountDeleteViewBloc(props.repository));
  // The effect only returns a cleanup, so the bloc is closed when the sheet unmounts.
  useEffect(() => () => bloc.close(), [bloc]);
  const { isFormSubmitted } = useBlocState(bloc);
  // Records are built once and then changed in place, so later renders and submit events refer to
  // the same objects.
  const [records] = useState(() => formDataOf(integration.formFields));
  // A copy of the starting values for rendering, so that a default option is shown before the user
  // touches anything.
  const [values, setValues] = useState<ReadonlyMap<string, string | undefined>>(
    () => new Map(records.map((record) => [record.key, record.value])),
  );
  const [errors, setErrors] = useState<ReadonlyMap<string, string> | undefined>(undefined);
  const button = firstButtonOf(integration);
  const buttonType = button?.buttonType ?? 'primary';

  const onChanged = (key: string, value: string) => {
    // The record must be updated as well as the map: the submit event carries the records, while
    // changing a record alone would not cause a render. Errors are left alone until the next tap.
    const record = records.find((candidate) => candidate.key === key);
    if (record) record.value = value;
    setValues((current) => new Map(current).set(key, value));
  };

  // Checks all fields before deciding, so every failing field shows its message after one tap. It
  // reads the records, which already hold the latest entry even if React has not rendered it yet.
  const onSubmit = () => {
    const found = new Map<string, string>();
    integration.formFields.forEach((field, index) => {
      const key = `${index}-${field.id}`;
      const error = fieldError(field, records.find((record) => record.key === key)?.value);
      if (error !== undefined) found.set(key, error);
    });
    // Set even when nothing was found, so that messages from an earlier tap disappear.
    setErrors(found);
    if (found.size === 0) bloc.add(new SubmitForm(records, integration.formSubmissionEmail, props.appId));
  };

  // The submit button sits outside the scroll view and stays visible however long the form is.
  // Persisting handled taps lets a drop-down react to the first touch while the keyboard is open,
  // where the default would only close the keyboard.
  return (
    <View style={[styles.page, { height: height - 100 }]} testID="account-delete-view">
      <View style={styles.appBar}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[baseTextStyle, styles.appBarTitle]}
          accessibilityRole="header"
        >
          {i18n(integration.formTitle).trim()}
        </Text>
      </View>
      {isFormSubmitted ? (
        <SuccessView
          integration={integration}
          buttonType={buttonType}
          textStyle={baseTextStyle}
          theme={appTheme}
          close={props.close}
        />
      ) : (
        <View style={styles.form} testID="account-delete-form">
          <ScrollView style={styles.flexible} keyboardShouldPersistTaps="handled">
            <FormFields
              fields={integration.formFields}
              values={values}
              errors={errors}
              textStyle={baseTextStyle}
              onChanged={onChanged}
            />
          </ScrollView>
          <View style={styles.submit}>
            <ButtonOfType
              type={buttonType}
              title={button ? i18n(button.title) : 'Submit'}
              textStyle={baseTextStyle}
              theme={appTheme}
              onPress={onSubmit}
              testID="account-delete-submit"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  appBar: {
    backgroundColor: '#FFFFFF',
    minHeight: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  appBarTitle: { color: titleColor, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  form: { flex: 1, paddingHorizontal: 15 },
  flexible: { flex: 1 },
  block: { width: '100%', maxWidth: maxFieldWidth, alignSelf: 'center' },
  fieldTitle: { fontSize: 14, fontWeight: '600' },
  dropdownBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 5,
    marginBottom: 10,
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
    minHeight: 56,
  },
  dropdownText: { flex: 1, fontSize: 16 },
  arrow: { marginRight: 10 },
  menu: { borderWidth: 1, borderRadius: 4, marginTop: 2, backgroundColor: '#FFFFFF' },
  menuItem: { paddingHorizontal: 12, paddingVertical: 14 },
  error: { marginTop: 4, paddingHorizontal: 12, fontSize: 12 },
  submit: { marginVertical: 20, width: '100%', maxWidth: maxFieldWidth, alignSelf: 'center' },
  success: {
    flex: 1,
    alignItems: 'center',
    padding: 13,
    width: '100%',
    maxWidth: maxFieldWidth,
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
