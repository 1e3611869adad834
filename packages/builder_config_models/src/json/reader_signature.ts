// What a generated reader depends on in a field table: a reader is used only for a table with the
// signature it was generated from.
import type { FieldImpl } from './field';
import { hashString } from './hash';

/** How an absent or null value reads: empty, the field's fixed default, or the field's own rule. */
export function absentRule(field: FieldImpl): 'null' | 'value' | 'rule' {
  if (!field.absentIsValue) return 'rule';
  return field.absentValue === null ? 'null' : 'value';
}

/** A hash of the table's members, keys, read ops, absent rules and own-key guards, in table order. */
export function readerSignature(fields: readonly FieldImpl[]): number {
  return hashString(
    fields
      .map(
        (field) =>
          `${field.member}=${field.key}/${field.op}/${absentRule(field)}${field.guarded ? '/own' : ''}`,
      )
      .join(';'),
  );
}
