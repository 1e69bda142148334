import type { Dispatch, SetStateAction } from 'react';
import { openOutside } from '../../../core/settings/open-outside';
import { i18n } from '../../../core/texts/i18n';
import { COPY_ICON, PHONE_ICON, type SheetOption } from '../../../ui';
import envelopeIcon from './envelope-yellow.svg';
import { logger } from '../../../core/errors/logger';

const log = logger('recipients');

export interface ContactSheetState {
  options: SheetOption[];
  [field: string]: unknown;
}

type SetSheetState<S extends ContactSheetState> = Dispatch<SetStateAction<S>>;

function copyValueAndClose(value: string, setIsOpen: (open: boolean) => void) {
  if (!value) {
    setIsOpen(false);
    return;
  }
  navigator.clipboard.writeText(value).then(
    () => setIsOpen(false),
    (error: unknown) => {
      log.error(error);
      setIsOpen(false);
    },
  );
}

function openWithScheme(scheme: 'tel:' | 'mailto:', value: string, setIsOpen: (open: boolean) => void) {
  if (value) openOutside(`${scheme}${encodeURIComponent(value)}`);
  setIsOpen(false);
}

const fillAndOpen = <S extends ContactSheetState>(setSheet: SetSheetState<S>, setIsOpen: (open: boolean) => void, options: SheetOption[]) => () => {
  setSheet((sheet) => ({ ...sheet, options }));
  setIsOpen(true);
};

/** The click handler of a phone field: call or copy the number. */
export const openPhoneOptions = <S extends ContactSheetState>(number: string, setSheet: SetSheetState<S>, setIsOpen: (open: boolean) => void) =>
  fillAndOpen(setSheet, setIsOpen, [
    { name: `${i18n.t('call')} ${number}`, icon: PHONE_ICON, callback: () => openWithScheme('tel:', number, setIsOpen) },
    { name: 'copy_number', icon: COPY_ICON, callback: () => copyValueAndClose(number, setIsOpen) },
  ]);

/** The click handler of an e-mail field: copy the address or write to it. */
export const openEmailOptions = <S extends ContactSheetState>(address: string, setSheet: SetSheetState<S>, setIsOpen: (open: boolean) => void) =>
  fillAndOpen(setSheet, setIsOpen, [
    { name: 'copy_email', icon: COPY_ICON, callback: () => copyValueAndClose(address, setIsOpen) },
    { name: 'send_email', icon: envelopeIcon, callback: () => openWithScheme('mailto:', address, setIsOpen) },
  ]);

export const emailRequiredError = (value: unknown): string | null => (value ? null : i18n.t('login_enterEmail'));
