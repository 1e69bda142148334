import boxOpen from './box-open.svg';
import closeWhite from './close-white.svg';
import defaultAvatar from './default-avatar.svg';
import dotsVertical from './dots-vertical.svg';
import groupPlaceholder from './group-placeholder.svg';
import infoCircleWhite from './info-circle-white.svg';
import personPlaceholder from './person-placeholder.svg';

/** The silhouette of three persons, the avatar placeholder of groups. */
export const GROUP_PLACEHOLDER_IMAGE = groupPlaceholder;
export const PERSON_PLACEHOLDER_IMAGE = personPlaceholder;
export const DEFAULT_AVATAR_IMAGE = defaultAvatar;
export const BOX_OPEN_IMAGE = boxOpen;
export const DOTS_ICON_URL = dotsVertical;
export const INFO_CIRCLE_WHITE_IMAGE = infoCircleWhite;
export const CLOSE_WHITE_IMAGE = closeWhite;
