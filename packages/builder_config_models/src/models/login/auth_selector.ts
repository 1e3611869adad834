import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** The CSS selectors of one login form of the site. */
export class AuthSelector extends defineRecord('AuthSelector', {
  form: f.text('form'),
  username: f.text('username'),
  password: f.text('password'),
  submit: f.text('submit'),
}) {}
