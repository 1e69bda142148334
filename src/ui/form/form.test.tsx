/*
 * Checks the form hook mostly through a small sign-in form, and the text field on its own. The
 * form prints errors, touched and isValid as JSON into an output element, which the tests parse to
 * compare whole states. Cases that need a hand-made event or odd initial values call the hook
 * directly through renderHook. Focus order matters in the form tests, because validation runs on
 * blur: each check of an error first moves focus away from the field.
 */
import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../test/render';
import { TextField } from './TextField';
import { TextFieldType } from './text-field-type';
import { useForm, type FormValues, type ValidationSchema } from './use-form';

interface SignInValues extends FormValues {
  email: string;
  remember: boolean;
}

/**
 * An undefined result means the value is fine. The type check comes first because a form value may
 * also be a boolean or absent, and includes exists on strings only.
 */
const requireAt: ValidationSchema<SignInValues> = {
  email: (value) => (typeof value === 'string' && value.includes('@') ? undefined : 'invalid_email'),
};

/**
 * The note field is left out of the initial values and the schema and has no change handler; it is
 * there to send a blur for a name without a validator.
 */
function SignInForm({ initial }: { initial: SignInValues }) {
  const { inputs, handleChange, handleBlur, errors, touched, isValid, resetForm } = useForm(initial, requireAt);
  return (
    <form>
      <TextField name="email" value={inputs.email} onChange={handleChange} onBlur={handleBlur} data-e2e="email" />
      <input type="checkbox" name="remember" checked={inputs.remember} onChange={handleChange} onBlur={handleBlur} data-e2e="remember" />
      <TextField name="note" onBlur={handleBlur} data-e2e="note" />
      <output data-e2e="state">{JSON.stringify({ errors, touched, isValid })}</output>
      <button type="button" onClick={resetForm}>
        reset
      </button>
    </form>
  );
}

const formState = () => JSON.parse(screen.getByTestId('state').textContent) as {
  errors: Record<string, string>;
  touched: Record<string, boolean>;
  isValid: boolean;
};

describe('useForm validation', () => {
  it('validates only when a field loses focus', async () => {
    renderWithKit(<SignInForm initial={{ email: '', remember: false }} />);
    await userEvent.type(screen.getByTestId('email'), 'anna');
    // The typed text is already invalid, yet isValid is true: it merely says that no error is
    // recorded, not that the values have been checked.
    expect(formState()).toEqual({ errors: {}, touched: {}, isValid: true });

    await userEvent.tab();
    expect(formState()).toEqual({ errors: { email: 'invalid_email' }, touched: { email: true }, isValid: false });

    await userEvent.click(screen.getByTestId('email'));
    await userEvent.type(screen.getByTestId('email'), '@example.org');
    await userEvent.tab();
    // The second blur removes the email key from the errors rather than storing an empty text, and
    // isValid counts keys.
    expect(formState()).toMatchObject({ errors: {}, isValid: true });
  });

  it('marks a field without a validator as touched and leaves the errors alone', async () => {
    renderWithKit(<SignInForm initial={{ email: '', remember: false }} />);
    await userEvent.click(screen.getByTestId('email'));
    // Moving to the note blurs the email, and the click on the body then blurs the note.
    await userEvent.click(screen.getByTestId('note'));
    await userEvent.click(document.body);
    expect(formState()).toEqual({
      errors: { email: 'invalid_email' },
      touched: { email: true, note: true },
      isValid: false,
    });
  });

  it('flips a boolean field on each change, whatever the event carries', () => {
    const { result } = renderHook(() => useForm({ remember: false }));
    const changeTo = (value: string) => {
      act(() => {
        // The hook reads just the name and value of the target, so this bare object will do; the
        // cast gets it past the event type.
        result.current.handleChange({ target: { name: 'remember', value } } as never);
      });
    };
    changeTo('on');
    expect(result.current.inputs.remember).toBe(true);
    // The same text is sent twice and gives true, then false, so the result comes from the stored
    // boolean and not from the event.
    changeTo('on');
    expect(result.current.inputs.remember).toBe(false);
  });
});

describe('useForm initial values', () => {
  it('resets the values when the initial values change, and not for an equal new record', async () => {
    const { rerender } = renderWithKit(<SignInForm initial={{ email: 'a@b', remember: false }} />);
    await userEvent.type(screen.getByTestId('email'), 'c');
    // A new object with equal contents. If the hook compared references, the typed c would be lost
    // here and the field would read a@b.
    rerender(<SignInForm initial={{ email: 'a@b', remember: false }} />);
    expect(screen.getByTestId('email')).toHaveValue('a@bc');

    rerender(<SignInForm initial={{ email: 'new@b', remember: false }} />);
    expect(screen.getByTestId('email')).toHaveValue('new@b');
  });

  it('tells apart values that would read the same when joined', () => {
    // Both records join to the same text, a, so a comparison of joined values would miss the
    // change and keep the old inputs.
    const { result, rerender } = renderHook(({ initial }) => useForm(initial), {
      initialProps: { initial: { first: 'a', second: '' } },
    });
    rerender({ initial: { first: '', second: 'a' } });
    expect(result.current.inputs).toEqual({ first: '', second: 'a' });
  });

  it('resetForm brings back the initial values', async () => {
    renderWithKit(<SignInForm initial={{ email: 'a@b', remember: false }} />);
    await userEvent.type(screen.getByTestId('email'), 'xyz');
    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    // The form was not rerendered with new props, so the value comes from the initial record the
    // hook already holds.
    expect(screen.getByTestId('email')).toHaveValue('a@b');
  });
});

describe('TextField', () => {
  // An empty translation counts as none and gives way to the plain placeholder; a filled one wins
  // over it.
  it.each([
    [{ empty_hint: '' }, 'Plain hint'],
    [{ empty_hint: 'Translated hint' }, 'Translated hint'],
  ])('with texts %o the placeholder is %s', (texts, expected) => {
    renderWithKit(<TextField placeHolderTx="empty_hint" placeholder="Plain hint" />, { texts });
    expect(screen.getByRole('input')).toHaveAttribute('placeholder', expected);
  });

  it('a password field shows its text after one click of the toggle and hides it after a second', async () => {
    renderWithKit(<TextField type={TextFieldType.PASSWORD} />);
    const input = screen.getByRole('input');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByRole('closedIcon')).toBeInTheDocument();

    // The toggle swaps the type of the same input element, so the reference taken above stays
    // valid.
    await userEvent.click(screen.getByRole('toggleVisibilityButton'));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('openIcon')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('toggleVisibilityButton'));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('other types have no toggle; an adornment sits in its box', () => {
    renderWithKit(<TextField type={TextFieldType.EMAIL} StartAdornment={<span>@</span>} />);
    expect(screen.queryByRole('toggleVisibilityButton')).not.toBeInTheDocument();
    expect(screen.getByRole('adronment')).toHaveTextContent('@');
  });
});
