import { defineEnum, type EnumValue } from '../../json/enums';

/** Why the app monitors the device, for the monitoring-tool permission. */
export const KVMonitoringPurpose = defineEnum('KVMonitoringPurpose', {
  childMonitoring: 'child_monitoring',
  enterpriseManagement: 'enterprise_management',
  other: 'other',
});
export type KVMonitoringPurpose = EnumValue<typeof KVMonitoringPurpose>;
