/*
 * Shows the signed-in user's name and the current organisation's name, both read from the store on
 * each relevant change.
 */
import styled from 'styled-components';
import { selectUser } from '../../core/auth/login-slice';
import { selectTenant } from '../../core/sessions/organizations-slice';
import { useAppSelector } from '../../core/store/hooks';

const Page = styled.main`
  max-width: 26rem;
  margin: 0 auto;
  padding: 2rem 1rem;
  text-align: center;
`;

/** The signed-in landing page until the home screen is built. */
export function HomePlaceholder() {
  // User and tenant may each be missing; optional chaining then leaves that element empty instead
  // of throwing.
  const user = useAppSelector(selectUser);
  const tenant = useAppSelector(selectTenant);
  return (
    <Page data-e2e="home_placeholder">
      <h1 data-e2e="home_user_name">{user?.name}</h1>
      <p data-e2e="home_tenant_name">{tenant?.name}</p>
    </Page>
  );
}
