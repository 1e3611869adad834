/*
 * Tests the account-deletion form from the whole entry down to single drop-down options. Small
 * builders make valid JSON for each field kind, and the form builder nests them, so a failing case
 * can spoil one value deep inside an otherwise valid entry. Whole entries go through the shared
 * integration helpers, which also yield the error path, while the equality tests call the record
 * classes directly. Together they separate three outcomes for a form field: kept, skipped, or
 * failing the entire read.
 */
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { KVAccountDelete } from './kv_account_delete';
import { KVAccountDeleteFormFieldButton } from './kv_account_delete_form_field_button';
import { KVAccountDeleteFormFieldDropdown } from './kv_account_delete_form_field_dropdown';
import { KVAccountDeleteFormFieldDropdownOption } from './kv_account_delete_form_field_dropdown_option';
import { KVAccountDeleteFormFieldTextArea } from './kv_account_delete_form_field_text_area';
import { KVAccountDeleteFormFieldTextField } from './kv_account_delete_form_field_text_field';

const textField = (extra: JsonObject = {}): JsonObject => ({
  type: 'text_field',
  id: 'email',
  title: 'E-mail',
  placeholder: 'you@example.com',
  is_required: true,
  is_email_field: true,
  ...extra,
});
const textArea = {
  type: 'text_area',
  id: 'reason',
  title: 'Why?',
  placeholder: 'Tell us',
  is_required: false,
};
const button = (extra: JsonObject = {}): JsonObject => ({
  type: 'button',
  id: 'submit',
  title: 'Delete my account',
  text_color: '#FFFFFF',
  background_color: '#D32F2F',
  button_type: 'primary',
  ...extra,
});
const option = (extra: JsonObject = {}): JsonObject => ({
  title: 'Too many e-mails',
  id: 'o1',
  is_default: false,
  ...extra,
});
/**
 * An override replaces the whole option list rather than merging into it, so the failing cases
 * below hold just the one option they pass.
 */
const dropdown = (extra: JsonObject = {}): JsonObject => ({
  type: 'dropdown',
  id: 'topic',
  title: 'Topic',
  placeholder: 'Choose one',
  is_required: true,
  options: [option(), option({ id: 'o2', title: 'Other', is_default: true })],
  ...extra,
});
/**
 * Without an argument the key is left out, while null is kept as a value, which lets the tests
 * tell an absent list from a null one.
 */
const accountDelete = (formFields?: JsonValue): JsonObject => ({
  type: 'account_delete',
  is_enabled: true,
  form_submission_email: 'privacy@example.com',
  form_title: 'Delete account',
  success_message_title: 'Request sent',
  success_message_description: 'We will delete your account within 30 days.',
  ...(formFields === undefined ? {} : { form_fields: formFields }),
});

describe('KVAccountDelete', () => {
  test('fields of every kind keep their order and are written back with their own keys', () => {
    const fields = [dropdown(), textField(), button(), textArea];
    const record = readIntegration<KVAccountDelete>(accountDelete(fields));
    expect(record).toBeInstanceOf(KVAccountDelete);
    // Comparing constructors in order shows both that "type" chose the class and that the fields
    // were not regrouped by kind.
    expect(record.formFields.map((field) => field.constructor)).toEqual([
      KVAccountDeleteFormFieldDropdown,
      KVAccountDeleteFormFieldTextField,
      KVAccountDeleteFormFieldButton,
      KVAccountDeleteFormFieldTextArea,
    ]);
    const json = writtenBack(accountDelete(fields));
    expect(Object.entries(json)).toEqual(Object.entries(accountDelete(fields)));
    // The comparison above ignores key order inside the nested field objects, so their key lists
    // are compared separately.
    expect((json.form_fields as JsonObject[]).map((field) => Object.keys(field))).toEqual(
      fields.map((field) => Object.keys(field)),
    );
  });

  // An element is dropped when it is null, has no kind or has an unknown one. Kinds match by exact
  // case, so 'Text_field' counts as unknown, and with all five elements skipped the list is empty.
  test.each<[string, JsonValue | undefined]>([
    ['absent', undefined],
    ['null', null],
    [
      'skipped elements only',
      [null, { type: 'checkbox' }, { id: 'x' }, { type: null }, { type: 'Text_field' }],
    ],
  ])('form fields %s read as an empty list, written back as []', (_, formFields) => {
    expect(readIntegration<KVAccountDelete>(accountDelete(formFields)).formFields).toEqual([]);
    expect(writtenBack(accountDelete(formFields)).form_fields).toEqual([]);
  });

  test('a button without its colours and type writes them back as null', () => {
    // The nulls are spelled out in the input so that the same object can serve as the expected
    // output.
    const bare = button({ text_color: null, background_color: null, button_type: null });
    expect(writtenBack(accountDelete([bare])).form_fields).toEqual([bare]);
  });

  // Skipping stops at an empty or unknown kind: an element that is not an object, or a kind that
  // is not text, fails instead. Once a kind is recognised its members are read strictly, and the
  // error rises through the form. The option list is stricter than the field list, as a null
  // option fails where a null field would be skipped.
  test.each<[string, JsonValue, typeof ConfigKindError, (string | number)[]]>([
    ['a text element', ['text_field'], ConfigKindError, ['form_fields', 0]],
    ['a numeric kind', [{ ...textArea, type: 1 }], ConfigKindError, ['form_fields', 0, 'type']],
    ['form fields as an object', { a: textArea }, ConfigKindError, ['form_fields']],
    [
      'a text field without "is_email_field"',
      [textField({ is_email_field: null })],
      ConfigKindError,
      ['form_fields', 0, 'is_email_field'],
    ],
    [
      'a drop-down without options',
      [dropdown({ options: null })],
      ConfigKindError,
      ['form_fields', 0, 'options'],
    ],
    ['a null option', [dropdown({ options: [null] })], ConfigKindError, ['form_fields', 0, 'options', 0]],
    [
      'an option without "is_default"',
      [dropdown({ options: [option({ is_default: null })] })],
      ConfigKindError,
      ['form_fields', 0, 'options', 0, 'is_default'],
    ],
    [
      'a button of an unknown type',
      [button({ button_type: 'link' })],
      ConfigEnumError,
      ['form_fields', 0, 'button_type'],
    ],
    [
      'a numeric text colour',
      [button({ text_color: 0xffffff })],
      ConfigKindError,
      ['form_fields', 0, 'text_color'],
    ],
  ])('%s fails the read', (_, formFields, kind, path) => {
    const error = entryError(accountDelete(formFields));
    expect(error).toBeInstanceOf(kind);
    // The path names each level from the outside in, mixing keys and list positions: a bad flag on
    // the first option gives 0, 'form_fields', 0, 'options', 0, 'is_default'.
    expect(error.path).toEqual([0, ...path]);
  });

  test('a missing required text fails the read', () => {
    // This entry also lacks "form_fields", which is allowed, so the path must point at the deleted
    // title and nothing else.
    const entry = accountDelete();
    delete entry.success_message_title;
    expect(entryError(entry).path).toEqual([0, 'success_message_title']);
  });

  test('form fields ignore their ids and placeholders in equality', () => {
    const field = KVAccountDeleteFormFieldTextField.fromJson(textField());
    // The id and the placeholder are changed together, so either of them taking part in equality
    // would break this check.
    expect(
      field.equals(KVAccountDeleteFormFieldTextField.fromJson(textField({ id: 'x', placeholder: '' }))),
    ).toBe(true);
    expect(
      field.equals(KVAccountDeleteFormFieldTextField.fromJson(textField({ is_email_field: false }))),
    ).toBe(false);
    const area = KVAccountDeleteFormFieldTextArea.fromJson(textArea);
    expect(
      area.equals(KVAccountDeleteFormFieldTextArea.fromJson({ ...textArea, id: 'y', placeholder: 'z' })),
    ).toBe(true);
    // Each kind is tried twice, once with an ignored member changed and once with a compared one,
    // to show that equality still notices real differences.
    const tap = KVAccountDeleteFormFieldButton.fromJson(button());
    expect(tap.equals(KVAccountDeleteFormFieldButton.fromJson(button({ id: 'other' })))).toBe(true);
    expect(tap.equals(KVAccountDeleteFormFieldButton.fromJson(button({ button_type: 'secondary' })))).toBe(
      false,
    );
    const choice = KVAccountDeleteFormFieldDropdownOption.fromJson(option());
    expect(choice.equals(KVAccountDeleteFormFieldDropdownOption.fromJson(option({ id: 'o9' })))).toBe(true);
    expect(choice.equals(KVAccountDeleteFormFieldDropdownOption.fromJson(option({ is_default: true })))).toBe(
      false,
    );
  });

  test('the lists inside compare by identity', () => {
    const list = KVAccountDeleteFormFieldDropdown.fromJson(dropdown());
    // Each read builds its own option list, so the two differ although their JSON is the same.
    expect(list.equals(KVAccountDeleteFormFieldDropdown.fromJson(dropdown()))).toBe(false);
    // The spread copies the reference to the option list, leaving the id as the only difference,
    // and equality ignores that.
    expect(list.equals(KVAccountDeleteFormFieldDropdown.create({ ...list, id: 'other' }))).toBe(true);
    const record = KVAccountDelete.fromJson(accountDelete([]));
    // Even two empty lists are unequal here, because it is the list object that counts and not its
    // content.
    expect(record.equals(KVAccountDelete.fromJson(accountDelete([])))).toBe(false);
    expect(record.equals(KVAccountDelete.create({ ...record }))).toBe(true);
  });
});
