// The demo world's people, organisations and groups, by the ids every part of the seed refers to.
export const DANA = 1001;
export const ERIK = 1002;
export const SARA = 1003;
export const NORTH = 11;
export const SOUTH = 12;
export const EVERYONE_NORTH = 1;
export const CRISIS_TEAM = 2;
export const EVERYONE_SOUTH = 3;
/** A North group of Dana alone, for the I'm-OK checks: a choice that reaches nobody else. */
export const NIGHT_WATCH = 11;
