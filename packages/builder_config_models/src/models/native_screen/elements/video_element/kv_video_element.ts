import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { KVImageRatio } from '../../../../constants/enums/kv_image_ratio';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';

// All four addresses are required whichever source "is_video_from_url" selects.
const ownFields = {
  isVideoFromUrl: f.flag('is_video_from_url'),
  videoUrl: f.text('video_url'),
  uploadedVideoUrl: f.text('uploaded_video_url'),
  videoThumbnailUrl: f.text('video_thumbnail_url'),
  autoPlay: f.flag('auto_play'),
  muteAudio: f.flag('mute_audio'),
  hideVideoControls: f.flag('hide_video_controls'),
  repeatVideo: f.flag('repeat_video'),
  videoRatio: f.enumeration('video_ratio', KVImageRatio),
  height: f.real('height').optional(),
  videoShape: f.enumeration('video_shape', KVElementShape),
  cornerRadius: f.real('corner_radius'),
  uploadedVideoThumbnailUrl: f.text('uploaded_video_thumbnail_url'),
  margin: f.object('margin', KVMarginDimentions),
};

/** A video player, kind "video_element"; equality compares its own members only. */
export class KVVideoElement extends defineRecord(
  'KVVideoElement',
  { ...nativeElementFields('Video'), ...ownFields },
  { equality: Object.keys(ownFields) as (keyof typeof ownFields)[] },
) {}
