import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { AppInfo } from '../app_info/app_info';
import { GlobalSettings } from '../global_settings/global_settings';
import { IntegrationKinds } from '../integrations/integrations_kind_table';
import { Login } from '../login/login';
import { PushNotification } from '../push_notification/push_notification';
import { Screens } from '../screens/screens';
import { Style } from '../style/style';

/**
 * The configuration document's root. `Configuration.fromJson` is the one entry point for reading
 * a whole document: any failure inside it fails the read, and no partial configuration exists.
 */
export class Configuration extends defineRecord('Configuration', {
  featureVersion: f.integer('feature_version').withDefault(1),
  schemaVersion: f.integer('schema_version'),
  configId: f.text('config_id'),
  appId: f.text('app_id'),
  clientId: f.text('client_id'),
  androidPackageName: f.text('android_package_name'),
  iosBundleId: f.text('ios_bundle_id'),
  pushNotification: f.object('push_notification', PushNotification),
  globalSettings: f.object('global_settings', GlobalSettings).optional(),
  style: f.object('style', Style),
  screens: f.object('screens', Screens),
  login: f.object('login', Login),
  appInfo: f.object('app_info', AppInfo).optional(),
  lastUpdatedTimestamp: f.integer('last_updated_timestamp').optional(),
  appStoreAppleId: f.text('app_store_apple_id').optional(),
  integrations: f.discriminated('integrations', IntegrationKinds).optional(),
}) {}
