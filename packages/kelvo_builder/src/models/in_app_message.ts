import { CampaignContent, defineRecord, f, InAppContentType } from '@kelvo/builder_config_models';

/**
 * One in-app message of the end user as the engagement service sends it: its content, which of the content's
 * forms is shown, and the campaign it belongs to (the unique id keys every status report).
 */
export class InAppMessage extends defineRecord('InAppMessage', {
  content: f.object('content', CampaignContent),
  contentType: f.enumeration('content_type', InAppContentType),
  campaignId: f.integer('campaign_id').optional(),
  uniqueCampaignId: f.text('unique_campaign_id').optional(),
}) {}
