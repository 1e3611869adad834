import { LinkPresentationMode } from '../../constants/enums/link_presentation_mode';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ExplicitRule } from './explicit_rule';

/** Where followed links open, by domain and by explicit rules. Compares by identity. */
export class ExternalLinks extends defineRecord('ExternalLinks', {
  sameDomain: f.enumeration('same_domain', LinkPresentationMode),
  differentDomain: f.enumeration('different_domain', LinkPresentationMode),
  explicitRules: f.list('explicit_rules', ExplicitRule),
}) {}
