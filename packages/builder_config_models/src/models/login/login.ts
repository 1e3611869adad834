import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { TabItem } from '../tab/tab_item';
import { AuthSelector } from './auth_selector';

/** Web-login settings. */
export class Login extends defineRecord('Login', {
  isEnabled: f.flag('is_enabled'),
  isLoginRequiredAtStart: f.flag('is_login_required_at_start'),
  persistentLogin: f.flag('persistent_login'),
  enableBiometricsAuth: f.flag('enable_biometrics_auth'),
  loggedInCheckUrl: f.text('logged_in_check_url'),
  loggedInCheckScript: f.text('logged_in_check_script'),
  authSelectors: f.list('auth_selectors', AuthSelector),
  loginPage: f.object('login_page', TabItem).optional(),
}) {}
