/*
 * Describes the countdown element as a field table that defineRecord turns into a class with
 * reading, writing and equality. The own fields are spread after the common native element fields
 * to form the record, and their names are reused as the equality list. Common members such as the
 * id or name therefore never make two timers unequal.
 */
import { KVButtonType } from '../../../../constants/enums/kv_button_type';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { TextConfigs } from '../../../app_theme/text_configs';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';

/**
 * Only ctaActionUrl may be left out. The enabled flags do not switch off the need for their texts:
 * with isDaysEnabled false, daysTitleText must still be present or the read fails. Any field added
 * here also becomes part of equality.
 */
const ownFields = {
  isTitleEnabled: f.flag('is_title_enabled'),
  titleText: f.text('title_text'),
  isCtaEnabled: f.flag('is_cta_enabled'),
  ctaText: f.text('cta_text'),
  ctaActionUrl: f.text('cta_action_url').optional(),
  isDaysEnabled: f.flag('is_days_enabled'),
  daysTitleText: f.text('days_title_text'),
  isSecondsEnabled: f.flag('is_seconds_enabled'),
  secondsTitleText: f.text('seconds_title_text'),
  hoursTitleText: f.text('hours_title_text'),
  minutesTitleText: f.text('minutes_title_text'),
  // Kept as the configured text; the screen parses it.
  timerEndTime: f.text('timer_end_time'),
  titlesTextConfig: f.object('titles_text_config', TextConfigs),
  titlesTextColorConfig: f.object('titles_text_color_config', ColorConfigs),
  timerTextConfig: f.object('timer_text_config', TextConfigs),
  timerTextColorConfig: f.object('timer_text_color_config', ColorConfigs),
  ctaButtonType: f.enumeration('cta_button_type', KVButtonType),
  unitLabelTextConfig: f.object('unit_label_text_config', TextConfigs),
  unitLabelTextColorConfig: f.object('unit_label_text_color_config', ColorConfigs),
  margin: f.object('margin', KVMarginDimentions),
  backgroundColorConfig: f.object('background_color_config', ColorConfigs),
};

/** A countdown to a fixed moment, kind "timer_element"; equality compares its own members only. */
export class KVTimerElement extends defineRecord(
  'KVTimerElement',
  { ...nativeElementFields('Countdown Timer'), ...ownFields },
  { equality: Object.keys(ownFields) as (keyof typeof ownFields)[] },
) {}
