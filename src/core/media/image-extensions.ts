/** Picture types the media service stores; the picture file fields and the refusal text share them. */
export const SUPPORTED_IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'] as const;
