/*
 * Checks that the supported extensions, dotted and joined by commas, fill the placeholder of a
 * text the case adds to the catalogue itself.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from './i18n';
import { unsupportedImageFormatText } from './unsupported-image-format';

describe('unsupportedImageFormatText', () => {
  it('names every supported picture type with its leading dot', () => {
    i18n.addResource('en', 'translations', 'unsupported_image_format_description', 'Use {{supportedFormats}}.');
    expect(unsupportedImageFormatText()).toBe('Use .jpg, .jpeg, .png, .gif.');
  });
});
