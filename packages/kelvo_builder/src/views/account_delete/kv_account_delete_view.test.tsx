/*
 * Renders the account-deletion form against a repository whose replies the test holds back, and
 * checks what is shown, what is sent and when. The form tests call show with field JSON, then
 * type, pick or tap as a user would. A request stays open until answer settles it as a success or
 * a failure, so the time between tap and reply can be examined. Asynchronous steps are flushed
 * through act, because an assertion made earlier could read the old screen. The last group builds
 * the event and state objects directly, without rendering.
 */
import { type JsonObject, KVAccountDelete, KVAppTheme } from '@kelvo/builder_config_models';
import { type ApiResult, Failure, NetworkExceptions, Success } from '@kelvo/http_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type KVAccountDeleteRepository } from '../../engagement/kv_account_delete_service';
import { KVAccountDeleteView } from './kv_account_delete_view';
import { KVAccountDeleteFormData, KVAccountDeleteViewState, SubmitForm } from './kv_account_delete_view_bloc';

const emailField = {
  type: 'text_field',
  id: 'email',
  title: 'E-mail address',
  placeholder: 'you@example.com',
  is_required: true,
  is_email_field: true,
};
/**
 * The first option is the default, so this required field passes untouched. A test that wants its
 * error has to switch the default off.
 */
const reasonField = {
  type: 'dropdown',
  id: 'reason',
  title: 'Reason',
  placeholder: 'Choose a reason',
  is_required: true,
  options: [
    { title: 'I no longer use the app', id: 'unused', is_default: true },
    { title: 'Privacy concerns', id: 'privacy', is_default: false },
  ],
};
const commentsField = {
  type: 'text_area',
  id: 'comments',
  title: 'Anything else?',
  placeholder: 'Tell us more',
  is_required: false,
};
const buttonField = { type: 'button', id: 'submit', title: 'Delete account', button_type: 'primary' };

/**
 * Goes through fromJson, so the fields reach the view as parsed models and not as raw JSON. Only
 * the field list varies between tests.
 */
function integration(fields: readonly JsonObject[]) {
  return KVAccountDelete.fromJson({
    type: 'account_delete',
    is_enabled: true,
    form_submission_email: 'privacy@example.com',
    form_title: 'Delete your account',
    success_message_title: 'Request received',
    success_message_description: 'We will delete your account within 30 days.',
    form_fields: fields,
  });
}

/** A repository that records each request and answers when the test says. */
class HeldRepository implements KVAccountDeleteRepository {
  readonly sent: { appId: string; formData: JsonObject; email: string }[] = [];
  /**
   * Resolvers of the requests that are still open, in the order they were sent.
   */
  private answers: ((result: ApiResult<JsonObject>) => void)[] = [];

  sendAccountDeleteEmail(appId: string, formData: JsonObject, email: string): Promise<ApiResult<JsonObject>> {
    this.sent.push({ appId, formData, email });
    // The promise stays open until answer is called, which keeps the bloc's pending flag set. That
    // is the state in which repeated taps must be dropped.
    return new Promise((resolve) => this.answers.push(resolve));
  }

  async answer(ok: boolean): Promise<void> {
    // The open resolvers are taken out and the list is emptied first, so a request sent while
    // these settle waits for the next answer call.
    const pending = this.answers;
    this.answers = [];
    await act(async () => {
      for (const resolve of pending)
        resolve(
          ok
            ? new Success<JsonObject>({})
            : new Failure<JsonObject>(NetworkExceptions.noInternetConnection()),
        );
    });
  }
}

/**
 * The button is second by default, not last, so tests can tell a field's configured position from
 * its place on the screen.
 */
function show(fields: readonly JsonObject[] = [emailField, buttonField, reasonField, commentsField]) {
  const repository = new HeldRepository();
  const close = jest.fn();
  render(
    <KVAccountDeleteView
      integration={integration(fields)}
      baseTextStyle={{ fontFamily: 'Roboto' }}
      repository={repository}
      appId="app-1"
      appTheme={KVAppTheme.defaultTheme()}
      close={close}
    />,
  );
  return { repository, close };
}

/** Taps the submit button and lets the state machine take the event. */
async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('account-delete-submit'));
  // An empty async act lets queued promise work and the renders it causes finish before the caller
  // asserts.
  await act(async () => {});
}
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('KVAccountDeleteView form', () => {
  it('shows the title and the fields in configured order, the button field only as the submit button', () => {
    show();
    expect(screen.getByText('Delete your account')).toBeTruthy();
    const ids = screen.getAllByTestId(/^account-delete-field-/).map((node) => node.props.testID as string);
    // The numbers are positions in the configuration. The button at index 1 gets no field view, so
    // the sequence is 0, 2, 3.
    expect(ids).toEqual(['account-delete-field-0', 'account-delete-field-2', 'account-delete-field-3']);
    expect(screen.getByText('Delete account')).toBeTruthy();
    // The untouched drop-down shows its default option.
    expect(screen.getByText('I no longer use the app')).toBeTruthy();
  });

  it.each<[string, string | undefined]>([
    ['   ', 'This field is required.'],
    ['ann@example', 'Email is invalid.'],
    ['ann@example.com ', 'Email is invalid.'],
    [`${'a'.repeat(109)}@example.com`, 'Email cannot be more than 120 chars.'],
    ['ann@example.com', undefined],
  ])('a required e-mail field holding %j shows %j', async (text, message) => {
    const { repository } = show([emailField, buttonField]);
    type('you@example.com', text);
    await submit();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // A field error must also stop the request, so nothing may be sent in the cases with a
    // message.
    expect(repository.sent).toHaveLength(message ? 0 : 1);
  });

  it('lets a not-required e-mail field pass with any text, and checks a required drop-down without a default', async () => {
    const { repository } = show([
      { ...emailField, is_required: false },
      { ...reasonField, options: reasonField.options.map((option) => ({ ...option, is_default: false })) },
      buttonField,
    ]);
    type('you@example.com', 'not an address');
    await submit();
    // getByText throws on more than one match, so this also proves that the optional e-mail field
    // shows no such message.
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(screen.getByText('Choose a reason')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-delete-field-1'));
    fireEvent.press(screen.getByText('Privacy concerns'));
    await submit();
    // Picking an option does not clear the message by itself; the second submit recomputes the
    // errors and removes it.
    expect(screen.queryByText('This field is required.')).toBeNull();
    expect(repository.sent[0]!.formData).toEqual({
      'E-mail address': 'not an address',
      Reason: 'Privacy concerns',
    });
  });
});

describe('KVAccountDeleteView submission', () => {
  it('sends one request for several taps, the entries as typed and the default option, then shows the success view', async () => {
    const { repository, close } = show();
    type('you@example.com', 'ann@example.com');
    type('Tell us more', '  see you  ');
    // This tap is not awaited, so the next one follows at once, and the third comes after the
    // event was taken. The held reply keeps all three inside one pending request.
    fireEvent.press(screen.getByTestId('account-delete-submit'));
    await submit();
    await submit();
    expect(repository.sent).toEqual([
      {
        appId: 'app-1',
        email: 'privacy@example.com',
        formData: {
          'E-mail address': 'ann@example.com',
          Reason: 'I no longer use the app',
          'Anything else?': '  see you  ',
        },
      },
    ]);
    await repository.answer(true);
    expect(screen.getByTestId('account-delete-success')).toBeTruthy();
    expect(screen.getByText('Request received')).toBeTruthy();
    expect(screen.getByText('We will delete your account within 30 days.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(repository.sent).toHaveLength(1);
  });

  it('keeps the form and its entries after a failed request, and sends again on the next tap', async () => {
    const { repository } = show();
    type('you@example.com', 'ann@example.com');
    await submit();
    await repository.answer(false);
    expect(screen.queryByTestId('account-delete-success')).toBeNull();
    // A failure emits a state that is still not submitted, so the form stays mounted with its
    // values, and the pending flag is released for the next tap.
    expect(screen.getByDisplayValue('ann@example.com')).toBeTruthy();
    await submit();
    expect(repository.sent).toHaveLength(2);
  });

  it('keeps one key for two fields of the same title, with the later value', async () => {
    // The fields keep separate entries under "0-email" and "1-comments". They only meet in the
    // request object, which is keyed by title, where the second assignment replaces the first.
    const { repository } = show([emailField, { ...commentsField, title: 'E-mail address' }]);
    type('you@example.com', 'ann@example.com');
    type('Tell us more', 'later');
    await submit();
    expect(repository.sent[0]!.formData).toEqual({ 'E-mail address': 'later' });
  });

  it('offers a "Submit" button and an "OK" without a button field; a form of only a button sends nothing', async () => {
    const { repository, close } = show([emailField]);
    type('you@example.com', 'ann@example.com');
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    await repository.answer(true);
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalled();

    // With only a button there are no data records, so validation passes, but the bloc returns
    // before it calls the repository.
    const onlyButton = show([buttonField]);
    fireEvent.press(screen.getAllByText('Delete account').at(-1)!);
    await act(async () => {});
    expect(onlyButton.repository.sent).toEqual([]);
  });
});

describe('KVAccountDeleteView state machine texts', () => {
  it('prints its event and state in the system text forms', () => {
    const record = new KVAccountDeleteFormData('0-email', 'textField', 'E-mail', 'a');
    expect(String(new SubmitForm([record], 'privacy@example.com', 'app-1'))).toBe(
      "KVAccountDeleteViewEvent.submitForm(formFieldsData: [Instance of 'KVAccountDeleteFormData'], formSubmissionEmail: privacy@example.com, appId: app-1)",
    );
    expect(String(new KVAccountDeleteViewState(true))).toBe(
      'KVAccountDeleteViewState(isFormSubmitted: true)',
    );
    // Both events hold the same record object. Records are compared by identity, so two separate
    // records with equal contents would make the events unequal.
    expect(new SubmitForm([record], 'e', 'a').equals(new SubmitForm([record], 'e', 'a'))).toBe(true);
  });
});
