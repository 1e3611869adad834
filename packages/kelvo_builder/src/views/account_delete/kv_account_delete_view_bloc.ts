import { type JsonObject, type KVAccountDeleteFormFieldType } from '@kelvo/builder_config_models';

import { Bloc, type Emit } from '../../bloc/bloc';
import { type BlocValue } from '../../bloc/bloc_value';
import { type KVAccountDeleteRepository } from '../../engagement/kv_account_delete_service';

/** One data field of the form and what the user entered or picked; compared by identity. */
export class KVAccountDeleteFormData {
  constructor(
    /** Unique within the form. */
    readonly key: string,
    readonly type: KVAccountDeleteFormFieldType,
    /** The configured title, untranslated: the key of the value in the request. */
    readonly title: string,
    /** The text as typed, or the picked option's configured title. */
    public value: string | undefined,
  ) {}

  toString(): string {
    return "Instance of 'KVAccountDeleteFormData'";
  }
}

/** The form's one event: send the records' current values. */
export class SubmitForm implements BlocValue {
  readonly formFieldsData: readonly KVAccountDeleteFormData[];

  constructor(
    formFieldsData: readonly KVAccountDeleteFormData[],
    readonly formSubmissionEmail: string,
    readonly appId: string,
  ) {
    this.formFieldsData = Object.freeze([...formFieldsData]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubmitForm &&
      other.formSubmissionEmail === this.formSubmissionEmail &&
      other.appId === this.appId &&
      other.formFieldsData.length === this.formFieldsData.length &&
      other.formFieldsData.every((record, index) => record === this.formFieldsData[index])
    );
  }

  toString(): string {
    return `KVAccountDeleteViewEvent.submitForm(formFieldsData: [${this.formFieldsData.join(', ')}], formSubmissionEmail: ${this.formSubmissionEmail}, appId: ${this.appId})`;
  }
}

export type KVAccountDeleteViewEvent = SubmitForm;

export class KVAccountDeleteViewState implements BlocValue {
  constructor(readonly isFormSubmitted: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof KVAccountDeleteViewState && other.isFormSubmitted === this.isFormSubmitted;
  }

  toString(): string {
    return `KVAccountDeleteViewState(isFormSubmitted: ${this.isFormSubmitted})`;
  }
}

/** The request's "form_data": each record's title to its value, in field order; a later title wins. */
export function formDataObject(records: readonly KVAccountDeleteFormData[]): JsonObject {
  const data: JsonObject = {};
  for (const record of records) data[record.title] = record.value ?? null;
  return data;
}

/**
 * The deletion form's state machine: a submit sends the request and the success view follows its success. A
 * submit that arrives while one is being sent, or after the request succeeded, is dropped, so repeated taps
 * send one request.
 */
export class KVAccountDeleteViewBloc extends Bloc<KVAccountDeleteViewEvent, KVAccountDeleteViewState> {
  private pending = false;

  constructor(private readonly repository: KVAccountDeleteRepository) {
    super(new KVAccountDeleteViewState(false));
  }

  override add(event: KVAccountDeleteViewEvent): void {
    if (this.pending || this.state.isFormSubmitted) return;
    this.pending = true;
    super.add(event);
  }

  protected async onEvent(event: SubmitForm, emit: Emit<KVAccountDeleteViewState>): Promise<void> {
    try {
      if (event.formFieldsData.length === 0) {
        emit(new KVAccountDeleteViewState(false));
        return;
      }
      const result = await this.repository.sendAccountDeleteEmail(
        event.appId,
        formDataObject(event.formFieldsData),
        event.formSubmissionEmail,
      );
      emit(new KVAccountDeleteViewState(result.when({ success: () => true, failure: () => false })));
    } finally {
      this.pending = false;
    }
  }
}
