import { defineRecord, f } from '@kelvo/builder_config_models';

/** The end user as the engagement service returns it; the app uses only `uuid`. */
export class EndUser extends defineRecord('EndUser', {
  uuid: f.text('uuid'),
  email: f.text('email').optional(),
  firstName: f.text('firstName').optional(),
  lastName: f.text('lastName').optional(),
  name: f.text('name').optional(),
  city: f.text('city').optional(),
  state: f.text('state').optional(),
  country: f.text('country').optional(),
  deviceId: f.text('device_id'),
}) {}
