/**
 * Names the paths of the wizard's steps and maps each to its title key and back target. The keys
 * have no trailing slash, so a location goes through wizardPathOf before a lookup.
 */
export const ZEM_WIZARD_PATH = '/createZemMessage';
export const ZEM_OPTIONS_PATH = '/createZemMessage/options';
export const ZEM_SUMMARY_PATH = '/createZemMessage/summary';
export const ZEM_RECIPIENTS_PATH = '/createZemMessage/recipient-contacts';
export const ZEM_LIST_PATH = '/zem';

export const ZEM_WIZARD_TITLES: Readonly<Record<string, string>> = {
  [ZEM_WIZARD_PATH]: 'home_externalContacts',
  [ZEM_OPTIONS_PATH]: 'home_externalContacts',
  [ZEM_SUMMARY_PATH]: 'zem_creatMessage',
  [ZEM_RECIPIENTS_PATH]: 'messages_recipient_contacts',
};

/**
 * Back follows the steps, not the browser's history: the recipients return to the summary, and the
 * first step leaves for the list.
 */
export const ZEM_WIZARD_BACK_TARGETS: Readonly<Record<string, string>> = {
  [ZEM_WIZARD_PATH]: ZEM_LIST_PATH,
  [ZEM_OPTIONS_PATH]: ZEM_WIZARD_PATH,
  [ZEM_SUMMARY_PATH]: ZEM_OPTIONS_PATH,
  [ZEM_RECIPIENTS_PATH]: ZEM_SUMMARY_PATH,
};

/** The wizard path of a location, without a trailing slash. */
export const wizardPathOf = (pathname: string): string => (pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname);
