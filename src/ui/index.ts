// The UI kit's entry: screens import widgets from here.
export { appTheme, colors, CONTENT_MAX_WIDTH, type AppTheme } from './theme/app-theme';
export { pxToRem } from './theme/px-to-rem';
export { FontFaces } from './theme/font-faces';
export { GlobalStyle } from './theme/GlobalStyle';
export { focusRing, focusVisibleRing } from './theme/focus-ring';
export { readableTextOn } from './theme/readable-text';
export { zIndex } from './theme/z-index';
export { COPY_ICON, DOTS_ICON_URL, FILTER_APPLIED_ICON, FILTER_ICON, GROUP_PLACEHOLDER_IMAGE, PHONE_ICON, PLUS_ICON } from './pictures';
export { EyeOpenIcon, EyeClosedIcon, WarningTriangleIcon } from './pictures/icons';

export { Button, type ButtonProps } from './buttons/Button';
export { ActionButton, type ActionButtonProps } from './buttons/ActionButton';
export { WideButton, type WideButtonProps } from './buttons/WideButton';
export { PictureButton, type PictureButtonProps } from './buttons/PictureButton';
export { IconButton } from './buttons/IconButton';

export { TextField, type TextFieldProps } from './form/TextField';
export { TextFieldType } from './form/text-field-type';
export { useForm, type FormValues, type ValidationSchema, type Validator } from './form/use-form';

export { ConfirmationDialog, DialogCancelButton, DialogConfirmButton, type ConfirmationDialogProps } from './dialog/ConfirmationDialog';
export { ConfirmDialogProvider } from './dialog/ConfirmDialogProvider';
export { ConfirmDialogContext, openConfirmDialog, useConfirm } from './dialog/confirm-opener';
export type { ConfirmOptions, ConfirmOpener } from './dialog/confirm-options';

export { showToast, DEFAULT_TOAST_DURATION_MS, type ToastOptions } from './toast/show-toast';
export { Toast, TOAST_VARIANT_COLORS, TOAST_VARIANT_ICONS, type ToastVariant } from './toast/Toast';
export { ToastHost } from './toast/ToastHost';

export { Loader } from './frames/Loader';
export { FullScreenLoader } from './frames/FullScreenLoader';
export { Backdrop } from './frames/Backdrop';
export { PortalTargetContext, usePortalTarget } from './frames/portal-target';
// The confirmation dialog's layers, for dialogs of their own that must sit where it sits.
export { Backdrop as DialogBackdrop, CentringLayer as DialogCentringLayer } from './dialog/ConfirmationDialog';
export { CenteredModal } from './frames/CenteredModal';
export { BottomDrawer, type BottomDrawerProps } from './frames/BottomDrawer';
export { ProfileDrawer, type ProfileDrawerProps } from './frames/ProfileDrawer';
export { DrawerWrapper } from './frames/DrawerWrapper';

export { LayoutContext, LayoutProvider, useLayout, type LayoutContextValue } from './layout/layout-context';
export { PageContent } from './layout/PageContent';

export { fetchMediaDataUrl } from './media/fetch-media-data-url';
export { heldPictures, type PictureHold } from './media/held-pictures';
export { mediaApi } from './media/media-api';
export { arrayBufferToBase64 } from './media/array-buffer-to-base64';
export { useMediaImage } from './media/use-media-image';
export { uploadImage, uploadDocument, uploadPicture } from './media/upload-media';
export { formatBytes } from './media/format-bytes';
export { imageAcceptList } from './media/image-accept-list';
export { ProfilePicture } from './media/ProfilePicture';
export { ProfilePicturesRow } from './media/ProfilePicturesRow';
export { DotsIcon } from './media/DotsIcon';

export { SelectableListItem, type SelectableListItemProps } from './lists/SelectableListItem';
export { PhotoListItem } from './lists/PhotoListItem';
export { CheckboxListItem } from './lists/CheckboxListItem';
export { Checkbox } from './lists/Checkbox';
export { RadioMark } from './lists/RadioMark';
export { FilterItem, type FilterItemProps } from './lists/FilterItem';
export { AnimatedCheckbox, AnimatedCircle, AnimatedFilledBox } from './lists/check-inputs';
export { AvailabilityChip } from './lists/AvailabilityChip';
export { TitleWithTimeListItem } from './lists/TitleWithTimeListItem';
export { EmptyListPlaceholder } from './lists/EmptyListPlaceholder';
export { LoadFailure, type LoadFailureProps } from './lists/LoadFailure';
export { NotificationBubble } from './lists/NotificationBubble';
export { highlightMatch } from './lists/highlight-match';

export {
  AnimatedAlertBanner,
  type AlertBannerPreset,
  type AnimatedAlertBannerHandle,
  type AnimatedAlertBannerProps,
} from './banners/AnimatedAlertBanner';
export { useTimers } from './banners/use-timers';
export { useLatest } from './hooks/use-latest';
export { useInterval } from './hooks/use-interval';
export { Layout, type LayoutProps, type FramedPageProps } from './page-frame/Layout';
export { Header, HeaderLogo, type HeaderLogoProps, type HeaderProps, type SubMessageType } from './page-frame/Header';
export { HEADER_HEIGHT } from './page-frame/header-parts';
export { AuthHeader, type AuthHeaderProps } from './page-frame/AuthHeader';
export { BottomTabBar, type BottomTabBarProps } from './page-frame/BottomTabBar';
export { FrameSlotsContext, useFrameSlots, type FrameSlots, type HeaderMiddleProps } from './page-frame/frame-slots';
export { AppLogoIcon } from './page-frame/frame-pictures';

export { TenantAvatar, type TenantAvatarProps } from './organizations/TenantAvatar';
export { AvatarStack, type AvatarStackProps } from './organizations/AvatarStack';
export { TenantDropdown, type TenantDropdownProps } from './organizations/TenantDropdown';
export { TenantSwitchOverlay, type TenantSwitchOverlayProps } from './organizations/TenantSwitchOverlay';
export { hasBubbleAnimated, markBubbleAnimated } from './organizations/animated-bubbles';
export { Callout, type CalloutProps } from './callout/Callout';
export { NoticeCard, type NoticeCardProps } from './notice/NoticeCard';
export { unreadBadge } from './page-frame/unread-badge';
export { MapTypeContext, MapTypeContextProvider, useMapType, type MapTypeContextValue } from './maps/map-type-context';
export { MapsLoader } from './maps/MapsLoader';
export { GoogleMapView, type GoogleMapViewProps } from './maps/GoogleMapView';
export { MapMarker } from './maps/MapMarker';
export { AccuracyCircle } from './maps/AccuracyCircle';
export { MapTypeToggleButton } from './maps/MapTypeToggleButton';
export { LocationPickerMap } from './maps/LocationPickerMap';
export { LocationPickerScreen } from './maps/LocationPickerScreen';
export type { PickedLocation, SetPickedLocation } from './maps/picked-location';
export { MapMessageView } from './maps/MapMessageView';
export { LocationDetailsModalContent } from './maps/LocationDetailsModalContent';

export { LinkifiedText } from './text/LinkifiedText';

export { OptionsSheet, type OptionsSheetProps, type SheetOption } from './sheets/OptionsSheet';
export { HiddenScrollList, SheetHandle, SheetPanel } from './sheets/sheet-frame';
export { TextTemplateSheet, CUSTOM_TEMPLATE, type TextTemplate } from './sheets/TextTemplateSheet';
export { TimeSelectionSheet } from './sheets/TimeSelectionSheet';
export { VerticalNumberCounter, CounterDirection } from './sheets/VerticalNumberCounter';

export { PagedGroupsList, type PagedGroupsListProps } from './recipients/PagedGroupsList';
export { PagedUsersList, type PagedUsersListProps } from './recipients/PagedUsersList';
export { GroupSelectItem, UserSelectItem, type GroupSelectItemProps, type UserSelectItemProps } from './recipients/select-items';
export { MoreUsersLoaderBox, SelectableList } from './recipients/list-frame';
export { StyledTab, StyledTabList, StyledTabPanel, StyledTabs } from './recipients/recipient-tabs';

export { SearchBar } from './search/SearchBar';
export { SearchFilterBar } from './search/SearchFilterBar';
export { FullWidthSearchFilterBar } from './search/FullWidthSearchFilterBar';
export { useMultiSelect, type SelectionKey } from './search/use-multi-select';

export { FilterDrawer, isFilterApplied, type FilterSection, type FilterRow } from './filters/FilterDrawer';
export { GroupsFilterDrawer, type FilterGroup } from './filters/GroupsFilterDrawer';
export { MembersFilterBottomSheet, type FilterMember } from './filters/MembersFilterBottomSheet';
export { SELECTED_ALL, UNSELECTED_ALL, type MembersFilterResult } from './filters/members-filter-result';
export { SortingOptions, SortOption, SORT_OPTION_ITEMS } from './filters/SortingOptions';
export { ResetFiltersButton } from './filters/ResetFiltersButton';
export { ModalRegion, type ModalRegionProps } from './a11y/ModalRegion';
export { useModal, type ModalOptions } from './a11y/use-modal';
export { VisuallyHidden } from './a11y/VisuallyHidden';
export { isPressKey } from './a11y/press-keys';
