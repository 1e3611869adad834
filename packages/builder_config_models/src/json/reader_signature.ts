// What a generated reader depends on in a field table: a reader is used only for a table with the
// signature it was generated from.
import type { FieldImpl } from './field';

/** How an absent or null value reads: empty, the field's fixed default, or the field's own rule. */
export function absentRule(field: FieldImpl): 'null' | 'value' | 'rule' {
  if (!field.absentIsValue) return 'rule';
  return field.absentValue === null ? 'null' : 'value';
}

export function readerSignature(fields: readonly FieldImpl[]): string {
  return fields
    .map(
      (field) =>
        `${field.member}=${field.key}/${field.op}/${absentRule(field)}${field.guarded ? '/own' : ''}`,
    )
    .join(';');
}
