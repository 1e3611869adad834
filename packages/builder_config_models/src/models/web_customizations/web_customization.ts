import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { Css } from '../css/css';
import { JS } from '../js/js';
import { Selector } from '../selector/selector';

/** What is injected into every page: hiding rules, style rules and scripts. Compares by identity. */
export class WebCustomization extends defineRecord('WebCustomization', {
  selectors: f.list('selectors', Selector),
  css: f.list('css', Css),
  js: f.list('js', JS),
}) {}
