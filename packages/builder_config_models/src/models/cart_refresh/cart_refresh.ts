import { IntegrationsType } from '../../constants/enums/integrations_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** Where the page shows its cart count, and whether a bottom-bar tap reloads the tab. */
export class CartRefresh extends defineRecord(
  'CartRefresh',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    counterSelector: f.text('counter_selector').optional(),
    counterSelectors: f.textList('counter_selectors').optional(),
    isBottomTabClickRefreshEnabled: f.flag('is_bottom_tab_click_refresh_enabled').optional(),
  },
  // The selector list compares by identity, as lists do unless told otherwise.
  { equality: 'all' },
) {}
