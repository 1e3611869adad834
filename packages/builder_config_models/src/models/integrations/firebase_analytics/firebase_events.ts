import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { FirebaseProperties } from './firebase_properties';

/** A click event: the page elements whose click logs it, its name and its parameters. */
export class FirebaseEvents extends defineRecord(
  'FirebaseEvents',
  {
    id: f.text('id'),
    eventName: f.text('event_name'),
    elementIdentifier: f.text('element_identifier'),
    properties: f.list('properties', FirebaseProperties),
  },
  // The parameter list compares by identity.
  { equality: 'all' },
) {}
