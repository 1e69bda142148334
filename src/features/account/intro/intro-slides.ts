/*
 * Holds the intro's slides and turns the index in the address into a slide or a redirect. The
 * first slide has only the address /intro, and the others /intro/1 to /intro/4. The next and back
 * paths are written out, so adding, moving or removing a slide means correcting its neighbours
 * too.
 */
import personWithAlarm from './pictures/person-with-alarm--large.svg';
import personWithMap from './pictures/person-with-map.svg';
import personWithMobileNotification from './pictures/person-with-mobile-notification.svg';
import personWithMobileSettings from './pictures/person-with-mobile-settings.svg';
import personsGreeting from './pictures/persons-greeting.svg';

export interface IntroSlide {
  titleTx: string;
  descriptionTx: string;
  picture: string;
  next: string;
  /**
   * Left out on the first slide, which has nothing before it.
   */
  back?: string;
}

/** The slides of the intro; a slide's position is its index in the address. */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  { titleTx: 'Login_intro_1_title', descriptionTx: 'Login_intro_1_description', picture: personsGreeting, next: '/intro/1' },
  {
    titleTx: 'Login_intro_2_title',
    descriptionTx: 'Login_intro_2_description',
    picture: personWithMobileNotification,
    next: '/intro/2',
    back: '/intro',
  },
  { titleTx: 'Login_intro_3_title', descriptionTx: 'Login_intro_3_description', picture: personWithMap, next: '/intro/3', back: '/intro/1' },
  {
    titleTx: 'Login_intro_4_title',
    descriptionTx: 'Login_intro_4_description',
    picture: personWithMobileSettings,
    next: '/intro/4',
    back: '/intro/2',
  },
  { titleTx: 'Login_intro_5_title', descriptionTx: 'Login_intro_5_description', picture: personWithAlarm, next: '/login', back: '/intro/3' },
];

/** Where an address index of the intro leads: a slide to show, or a path to go to instead. */
export function resolveIntroIndex(index: string | undefined): { slide: number } | { redirect: string } {
  if (index === undefined) return { slide: 0 };
  // Refuses text, an empty string and fractions before Number sees them; Number('') would be 0.
  if (!/^-?\d+$/.test(index)) return { redirect: '/intro' };
  const number = Number(index);
  // With five slides, 7 gives /intro/4.
  if (number >= INTRO_SLIDES.length) return { redirect: `/intro/${INTRO_SLIDES.length - 1}` };
  // 0 also redirects, so that the first slide keeps a single address.
  if (number < 1) return { redirect: '/intro' };
  return { slide: number };
}
