import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { describe, expect, it, vi } from 'vitest';
import { validateEmail } from '../../../core/auth/sign-in-validators';
import { createAppStore } from '../../../test/app-store';
import { appTheme } from '../../../ui/theme/app-theme';
import { ForgotPasswordScreen } from '../passwords/ForgotPasswordScreen';
import { LoginCredentialsForm } from './LoginCredentialsForm';

vi.mock('../../../core/auth/sign-in-validators', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../core/auth/sign-in-validators')>();
  return { ...actual, validateEmail: vi.fn(actual.validateEmail) };
});

function renderForm(form: ReactElement) {
  render(
    <Provider store={createAppStore()}>
      <ThemeProvider theme={appTheme}>
        <MemoryRouter>{form}</MemoryRouter>
      </ThemeProvider>
    </Provider>,
  );
}

// Both forms trim the address when it is left, and validate it then.
const FORMS: [name: string, form: () => ReactElement, field: () => HTMLElement][] = [
  ['the sign-in form', () => <LoginCredentialsForm mode="login" />, () => screen.getByTestId('login_email')],
  ['the forgotten-password form', () => <ForgotPasswordScreen />, () => screen.getByRole('input')],
];

const TYPED: [typed: string, stored: string][] = [
  ['   ', ''],
  ['  dana@vardel.test  ', 'dana@vardel.test'],
];

describe.each(FORMS)('leaving the e-mail field of %s', (_name, form, field) => {
  it.each(TYPED)('validates %j as the trimmed value it then holds', async (typed, stored) => {
    renderForm(form());
    await userEvent.type(field(), typed);
    vi.mocked(validateEmail).mockClear();
    await userEvent.tab();

    expect(field()).toHaveValue(stored);
    expect(vi.mocked(validateEmail).mock.calls.map(([value]) => value)).toEqual([stored]);
  });
});

describe('the forgotten-password form', () => {
  it('left with blanks asks for an address, and offers no submit', async () => {
    renderForm(<ForgotPasswordScreen />);
    await userEvent.type(screen.getByRole('input'), '   ');
    await userEvent.tab();

    expect(screen.getByText('login_enterEmail')).toBeInTheDocument();
    expect(screen.queryByText('login_enterValidEmail')).toBeNull();
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
  });
});
