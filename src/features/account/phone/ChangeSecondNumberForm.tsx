/*
 * Edits the user's secondary phone number as a country plus national digits. The stored user fills
 * the form during render and is also kept as the reference that decides whether the save button
 * appears. Saving joins the country's dial code with the digits in one dispatched update, then
 * goes back in history or offers a retry. A missing user is fetched first.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectIsLoginLoading, selectUser } from '../../../core/auth/login-slice';
import { fetchUser } from '../../../core/auth/user-loaders';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { WideButton } from '../../../ui/buttons/WideButton';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { Loader } from '../../../ui/frames/Loader';
import { AdornedInput } from './AdornedInput';
import { CountriesService } from './countries-service';
import { CountryPicker } from './CountryPicker';
import { defaultPhoneCountry, initialSecondaryPhone, type ParsedPhoneNumber } from './phone-number';
import { updateSecondaryPhoneNumber } from './update-secondary-phone';

/**
 * Also matches the empty string, so the field can be cleared.
 */
const DIGITS_ONLY = /^[0-9]*$/;

const Container = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1rem;
  min-height: calc(100vh - 8rem);
  padding: 1.25rem;
  box-sizing: border-box;

  [role='subtitle'] {
    margin-top: 0;
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const Spacer = styled.div`
  flex: 1;
`;

/** Whether the form holds something to save, compared with the number it started from. */
export function isChanged(reference: ParsedPhoneNumber | null, country: string, nationalNumber: string): boolean {
  if (!reference) return false;
  // Clearing a stored number counts as a change, and so does moving the same digits from SE to NO.
  // Switching country with no digits, starting from an empty number, does not.
  return nationalNumber !== reference.nationalNumber || (country !== reference.country && nationalNumber.trim() !== '');
}

export function ChangeSecondNumberForm() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const offerRetry = useRetryOffer();
  const user = useAppSelector(selectUser);
  const isLoginLoading = useAppSelector(selectIsLoginLoading);
  const [country, setCountry] = useState(() => defaultPhoneCountry(i18n.language));
  const [nationalNumber, setNationalNumber] = useState('');
  const [reference, setReference] = useState<ParsedPhoneNumber | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [seenUser, setSeenUser] = useState<typeof user | undefined>(undefined);

  // The form follows the stored user, so after a save it shows what the service holds.
  if (user && seenUser !== user) {
    // Recording the user before the other updates keeps this block from running again on the
    // render that they trigger.
    setSeenUser(user);
    const start = initialSecondaryPhone(user.phoneNumbers, i18n.language);
    setReference(start);
    // An unmatched prefix gives an empty country. For "0046701234567" the picker keeps its current
    // country while the whole text goes into the number field.
    if (start.country) setCountry(start.country);
    if (start.nationalNumber) setNationalNumber(start.nationalNumber);
  }

  useEffect(() => {
    if (!user) void dispatch(fetchUser());
  }, [dispatch, user]);

  const save = async () => {
    // An unknown country code gives an empty dial code, not an error.
    const dialCode = CountriesService.getInstance().countryCodeToDialCode(country);
    setIsSaving(true);
    const saved = await dispatch(updateSecondaryPhoneNumber(dialCode, nationalNumber));
    setIsSaving(false);
    if (saved) {
      void navigate(-1);
      return;
    }
    // The form keeps what the user typed, so that they can try again.
    offerRetry(() => void save());
  };

  // The loader unmounts the inputs, but country and digits live in this component and fill them
  // again afterwards.
  if (isSaving || isLoginLoading) return <Loader />;
  return (
    <Container role="changePhoneContainer">
      <h2 role="title">{i18n.t('profile_changeSecNumber')}</h2>
      <p role="subtitle">{i18n.t('profile_phone_intro')}</p>
      <AdornedInput
        StartAdornment={
          <CountryPicker
            initiallValue={country}
            onChange={({ countryCode }) => {
              setCountry(countryCode);
            }}
          />
        }
        type="tel"
        name="number"
        placeHolderTx="profile_yourPhoneNumber"
        role="phoneInput"
        value={nationalNumber}
        onChange={(event) => {
          // An edit with any other character is dropped whole: pasting "070-123" leaves the field
          // as it was.
          if (DIGITS_ONLY.test(event.target.value)) setNationalNumber(event.target.value);
        }}
      />
      <Spacer />
      {isChanged(reference, country, nationalNumber) && <WideButton tx="save" onClick={() => void save()} data-e2e="save_button" />}
    </Container>
  );
}
