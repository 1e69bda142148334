/*
 * Collects the two imported pictures under one object, keyed by name.
 */
import copied from './copied.svg';
import copy from './copy.svg';

export const OPTION_PICTURES = { copy, copied } as const;
