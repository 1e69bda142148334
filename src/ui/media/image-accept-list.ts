import { SUPPORTED_IMAGE_EXTENSIONS } from '../../core/media/image-extensions';

/** The `accept` value of a picture file field. */
export const imageAcceptList = SUPPORTED_IMAGE_EXTENSIONS.map((extension) => `.${extension}`).join(',');
