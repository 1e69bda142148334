// The store behaviour follows the platform's own Mac App Store flag.
export const DESKTOP_BUILD = 'macstore';
