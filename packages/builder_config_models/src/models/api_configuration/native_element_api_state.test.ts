/*
 * Follows the shared loading state through copyWith: the copies are finished, are new objects, and
 * keep the held element when none is given.
 */
import { NativeElementApiState, type NativeElementWithApi } from './native_element_api_state';

describe('NativeElementApiState', () => {
  test('every copy is a finished state, keeping the element unless given one', () => {
    // Only identity matters to the state.
    const element = { dataSourceType: 'api' } as unknown as NativeElementWithApi;
    expect(NativeElementApiState.loading.isLoading).toBe(true);

    const empty = NativeElementApiState.loading.copyWith();
    expect([empty.isLoading, empty.updatedElement]).toEqual([false, null]);

    const filled = NativeElementApiState.loading.copyWith({ updatedElement: element });
    expect(filled.updatedElement).toBe(element);
    // Null counts as no change here, so an element once held cannot be removed through copyWith.
    expect(filled.copyWith({ updatedElement: null }).updatedElement).toBe(element);
    expect(filled.copyWith()).not.toBe(filled);
  });
});
