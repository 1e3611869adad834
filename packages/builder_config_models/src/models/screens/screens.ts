/*
 * Joins the navigation type, general configuration and tabs, all of them required; without an
 * equality option, two reads of the same JSON are not equal.
 */
import { NavigationType } from '../../constants/enums/navigation_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { GeneralConfiguration } from '../general_configuration/general_configuration';
import { TabItem } from '../tab/tab_item';

export class Screens extends defineRecord('Screens', {
  navigationType: f.enumeration('navigation_type', NavigationType),
  generalConfiguration: f.object('general_configuration', GeneralConfiguration),
  tabs: f.list('tabs', TabItem),
}) {}
