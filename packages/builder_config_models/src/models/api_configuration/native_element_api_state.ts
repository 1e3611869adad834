import type { KVNativeElement } from '../native_screen/kv_native_element';
import type { NativeElementApiMixin } from './native_element_api_mixin';

/** An element whose items may come from a customer API. */
export type NativeElementWithApi = KVNativeElement & NativeElementApiMixin;

/** The fetch state of one API-driven element on a native screen; compared by identity. */
export class NativeElementApiState {
  /** Where every API-driven element starts: loading, nothing fetched yet. */
  static readonly loading: NativeElementApiState = new NativeElementApiState(true, null);

  private constructor(
    readonly isLoading: boolean,
    readonly updatedElement: NativeElementWithApi | null,
  ) {}

  /** The finished state: never loading, holding the given element or else this state's one. */
  copyWith(changes: { updatedElement?: NativeElementWithApi | null } = {}): NativeElementApiState {
    return new NativeElementApiState(false, changes.updatedElement ?? this.updatedElement);
  }
}
