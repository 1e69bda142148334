import checkWhite from './check-white.svg';
import chevronDownYellow from './chevron-down-yellow.svg';
import chevronUpYellow from './chevron-up-yellow.svg';
import cross from './cross.svg';
import envelopePen from './envelope-pen.svg';
import markerGrey from './marker-grey.svg';
import markerYellow from './marker-yellow.svg';
import mobilePhoneCrossed from './mobile-phone-crossed.svg';
import penLine from './pen-line.svg';
import penYellow from './pen-yellow.svg';
import trashWhite from './trash-white.svg';

/** The pictures of the check screens; the on-call screens draw with the same set. */
export const CHECK_PICTURES = {
  checkWhite,
  chevronDownYellow,
  chevronUpYellow,
  cross,
  envelopePen,
  markerGrey,
  markerYellow,
  mobilePhoneCrossed,
  penLine,
  penYellow,
  trashWhite,
} as const;
