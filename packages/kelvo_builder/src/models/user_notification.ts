import { defineRecord, f, KvClickAction } from '@kelvo/builder_config_models';

/** One push-inbox entry as the engagement service keeps it; "created_at" is UTC written without a zone. */
export class UserNotification extends defineRecord(
  'UserNotification',
  {
    appId: f.text('app_id').optional(),
    clickAction: f.object('click_action', KvClickAction),
    createdAt: f.text('created_at'),
    endUserId: f.text('end_user_id').optional(),
    isRead: f.flag('is_read'),
    locale: f.text('locale').optional(),
    pushImage: f.text('push_image').optional(),
    pushMessage: f.text('push_message'),
    pushTitle: f.text('push_title'),
    uniqueCampaignId: f.text('unique_campaign_id'),
    userNotificationUuid: f.text('user_notification_uuid'),
  },
  { equality: 'all' },
) {}
