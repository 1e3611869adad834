import { ImageType } from '../../constants/enums/image_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** An image reference: a packaged file, a remote image or an SVG with its tint. Compares by identity. */
export class KVImageIcon extends defineRecord('KVImageIcon', {
  source: f.enumeration('source', ImageType),
  filename: f.text('filename').optional(),
  fileUrl: f.text('file_url').optional(),
  // Only the reader fills the tint; an icon made in code without one keeps it empty.
  svgIconColor: f.text('svg_icon_color').withDefault('#171D1B').nullable(),
}) {
  static of(
    source: ImageType,
    filename: string | null = null,
    fileUrl: string | null = null,
    svgIconColor: string | null = null,
  ): KVImageIcon {
    return this.create({ source, filename, fileUrl, svgIconColor });
  }
}
