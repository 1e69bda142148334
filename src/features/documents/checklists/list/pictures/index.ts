/*
 * Gathers the four checklist list pictures into one constant object, keyed by picture.
 */
import active from './active.svg';
import ended from './ended.svg';
import groups from './groups.svg';
import template from './template.svg';

export const CHECKLIST_LIST_PICTURES = { active, ended, groups, template } as const;
