/*
 * Collects the picture files in one place and gives each an exported name, so a file can be
 * renamed or replaced here without touching the code that uses it. Unlike the inline components in
 * icons.tsx, a picture shown through an img element or a CSS background cannot take up the text
 * colour of the page; its colours are fixed in the file.
 */
import address from './address.svg';
import boxOpen from './box-open.svg';
import check from './check.svg';
import chevronDown from './chevron-down.svg';
import coordinates from './coordinates.svg';
import copy from './copy.svg';
import crossGrey from './cross-white-background-grey.svg';
import closeWhite from './close-white.svg';
import defaultAvatar from './default-avatar.svg';
import dotsVertical from './dots-vertical.svg';
import filter from './filter.svg';
import filterApplied from './filter-applied.svg';
import groupPlaceholder from './group-placeholder.svg';
import location from './location.svg';
import locationMarker from './location-marker.svg';
import mapType from './map-type.svg';
import minus from './minus.svg';
import infoCircleWhite from './info-circle-white.svg';
import personPlaceholder from './person-placeholder.svg';
import phone from './phone.svg';
import plus from './plus.svg';
import search from './search.svg';

/** The silhouette of three persons, the avatar placeholder of groups. */
export const GROUP_PLACEHOLDER_IMAGE = groupPlaceholder;
export const PERSON_PLACEHOLDER_IMAGE = personPlaceholder;
export const DEFAULT_AVATAR_IMAGE = defaultAvatar;
export const BOX_OPEN_IMAGE = boxOpen;
export const DOTS_ICON_URL = dotsVertical;

export const ADDRESS_ICON = address;
export const CHECK_ICON = check;
export const CHEVRON_DOWN_ICON = chevronDown;
export const COORDINATES_ICON = coordinates;
export const COPY_ICON = copy;
export const CROSS_GREY_ICON = crossGrey;
/**
 * The applied state is a picture of its own, so users of the filter icon switch between two
 * constants and do not recolour one.
 */
export const FILTER_APPLIED_ICON = filterApplied;
export const FILTER_ICON = filter;
/**
 * Inside this module the imported name location hides the browser's global of the same name.
 */
export const LOCATION_ICON = location;
/** Red marker; its tip is the picture's centre (30, 30). */
export const LOCATION_MARKER_IMAGE = locationMarker;
export const MAP_TYPE_ICON = mapType;
export const MINUS_ICON = minus;
export const PHONE_ICON = phone;
export const PLUS_ICON = plus;
export const SEARCH_ICON = search;
export const INFO_CIRCLE_WHITE_IMAGE = infoCircleWhite;
export const CLOSE_WHITE_IMAGE = closeWhite;
