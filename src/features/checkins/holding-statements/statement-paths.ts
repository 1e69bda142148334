/**
 * Holds the route paths of the holding-statement screens, with a builder for a statement's chat
 * path and a normaliser that makes a location comparable with the constants.
 */
export const STATEMENT_LIST_PATH = '/holding-statement';
export const STATEMENT_WIZARD_PATH = '/createHoldingStatement';
export const STATEMENT_SUMMARY_PATH = '/createHoldingStatement/summary';
export const STATEMENT_RECIPIENTS_PATH = '/createHoldingStatement/recipient-groups';

/**
 * The id 12 gives "/message/12/fromHoldingStatement".
 */
export const statementPath = (id: number | string): string => `/message/${String(id)}/fromHoldingStatement`;

/**
 * Back goes one step at a time: recipients, summary, wizard start, list. The keys have no trailing
 * slash, so a path has to be in the form wizardPathOf returns to be found.
 */
export const HOLDING_STATEMENT_BACK_TARGETS: Readonly<Record<string, string>> = {
  [STATEMENT_WIZARD_PATH]: STATEMENT_LIST_PATH,
  [STATEMENT_SUMMARY_PATH]: STATEMENT_WIZARD_PATH,
  [STATEMENT_RECIPIENTS_PATH]: STATEMENT_SUMMARY_PATH,
};

/** The wizard path of a location, without a trailing slash. */
export const wizardPathOf = (pathname: string): string => (pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname);
