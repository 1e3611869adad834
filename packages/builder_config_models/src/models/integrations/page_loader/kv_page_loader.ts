import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVPageLoaderType } from '../../../constants/enums/kv_page_loader_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';

/** The animation drawn while a tab page loads, with its colours, backdrop transparency and size. */
export class KVPageLoader extends defineRecord(
  'KVPageLoader',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    loaderType: f.enumeration('loader_type', KVPageLoaderType),
    loaderColor: f.text('loader_color').optional(),
    backgroundColor: f.text('background_color').optional(),
    loaderColorConfig: f.object('loader_color_config', ColorConfigs).optional(),
    backgroundColorConfig: f.object('background_color_config', ColorConfigs).optional(),
    transparency: f.integer('transparency').optional(),
    size: f.real('size'),
  },
  { equality: 'all' },
) {}
