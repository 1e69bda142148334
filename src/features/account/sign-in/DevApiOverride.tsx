import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { isDevApi } from '../../../core/http/api-base-url';
import { applyTestApiUrl, clearTestApiUrl, isTestApiUrlActive } from '../../../core/settings/test-api-url';
import { TextField } from '../../../ui/form/TextField';
import { TextButton } from './sign-in-parts';

const Row = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.5rem;
  width: 100%;
  margin-top: 1.5rem;
`;

/** Developers against the development API may point the app at another legacy API. */
export function DevApiOverride() {
  const { t } = useTranslation();
  const [address, setAddress] = useState('');
  const [isActive, setIsActive] = useState(isTestApiUrlActive);
  if (!isDevApi()) return null;
  return (
    <Row>
      <TextButton
        type="button"
        disabled={!isActive}
        onClick={() => {
          clearTestApiUrl();
          setIsActive(false);
          setAddress('');
        }}
      >
        Reset API_URL
      </TextButton>
      <TextField
        placeholder="Enter API_URL for testing"
        autoCapitalize="none"
        value={address}
        onChange={(event) => {
          setAddress(event.target.value);
        }}
      />
      <TextButton
        type="button"
        disabled={address === ''}
        onClick={() => {
          applyTestApiUrl(address);
          setIsActive(true);
          setAddress('');
          window.alert(t('done'));
        }}
      >
        Apply API_URL
      </TextButton>
    </Row>
  );
}
