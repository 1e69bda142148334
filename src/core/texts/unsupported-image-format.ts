import { SUPPORTED_IMAGE_EXTENSIONS } from '../media/image-extensions';
import { i18n } from './i18n';

/** The refusal shown when the server takes none of the picked pictures. */
export const unsupportedImageFormatText = (): string =>
  i18n.t('unsupported_image_format_description', {
    supportedFormats: SUPPORTED_IMAGE_EXTENSIONS.map((extension) => `.${extension}`).join(', '),
  });
