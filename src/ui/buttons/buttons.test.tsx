/*
 * Checks how the button components choose between link and button form, which label they show and
 * when a click reaches the caller. Each case renders through renderWithKit and then queries by
 * role or by the data-e2e id. The expected labels are the translation keys themselves, so the
 * cases count on a key being shown as its own text. The last table calls actionBarBottom directly,
 * without rendering.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../test/render';
import { ActionButton, actionBarBottom } from './ActionButton';
import { Button } from './Button';
import { WideButton } from './WideButton';

describe('Button', () => {
  it('prefers the translated key over the ready text', () => {
    renderWithKit(<Button tx="save" text="Ready text" />);
    expect(screen.getByRole('button')).toHaveTextContent('save');
  });

  it('is a link showing its label when given a route, whatever the loading flag', () => {
    renderWithKit(<Button to="/dashboard" text="Home" isLoading />);
    const link = screen.getByRole('buttonText');
    expect(link).toHaveAttribute('href', '/dashboard');
    expect(link).toHaveTextContent('Home');
    // The link carries the role buttonText, so finding no button proves that the other branch was
    // not rendered as well.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    [undefined, 'loading'],
    ['signing_in', 'signing_in'],
  ])('while loading with isLoadingTx %s it shows %s and stays clickable', async (isLoadingTx, label) => {
    const onClick = vi.fn();
    // With no isLoadingTx the label falls back to the key "loading"; "Sign in" is replaced in both
    // rows.
    renderWithKit(<Button text="Sign in" isLoading isLoadingTx={isLoadingTx} onClick={onClick} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(label);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('passes extra attributes to the button element', () => {
    renderWithKit(<Button text="Go" data-e2e="go" disabled type="submit" />);
    // Finding the button by its data-e2e value needs Testing Library's test id attribute set to
    // data-e2e, as its default is data-testid.
    const button = screen.getByTestId('go');
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('type', 'submit');
  });

  it('WideButton is a Button with its own colours', () => {
    renderWithKit(<WideButton tx="confirm" color="red" margin="1rem" />);
    expect(screen.getByRole('button')).toHaveTextContent('confirm');
  });
});

describe('ActionButton', () => {
  it('carries the id made from its key and calls back on click', async () => {
    const onClick = vi.fn();
    renderWithKit(<ActionButton tx="proceed" onClick={onClick} />);
    await userEvent.click(screen.getByTestId('proceed_button'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('ignores clicks while disabled', async () => {
    const onClick = vi.fn();
    renderWithKit(<ActionButton tx="proceed" onClick={onClick} disabled />);
    await userEvent.click(screen.getByTestId('proceed_button'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('as a link, the disabled flag has no effect', () => {
    renderWithKit(<ActionButton tx="proceed" link="/next" disabled />);
    const face = screen.getByTestId('proceed_button');
    expect(face.tagName).toBe('A');
    expect(face).toHaveAttribute('href', '/next');
    // ActionButton gives its link form no disabled attribute and a fixed $disabled of false, so
    // the flag leaves no trace on the anchor.
    expect(face).not.toHaveAttribute('disabled');
  });

  it('as a link, Space presses it as it would a button', async () => {
    renderWithKit(<ActionButton tx="proceed" link="/next" />);
    const face = screen.getByTestId('proceed_button');
    // Cancelling the click on the anchor itself comes before React's handler at the root, so the
    // router link sees a prevented event and does not navigate.
    const clicks = vi.fn((event: Event) => {
      event.preventDefault();
    });
    face.addEventListener('click', clicks);
    // Keyboard input goes to the focused element; without this the Space press would never reach
    // the link's onKeyDown, which is what produces the click.
    face.focus();
    await userEvent.keyboard(' ');
    expect(clicks).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, '6.688rem', 'auto'],
    [{ scrollableBackground: false }, '4.86rem', '5rem'],
  ])('without a position, %o floats its bar %s above the bottom, %s high', (props, bottom, height) => {
    renderWithKit(<ActionButton tx="proceed" {...props} />);
    // The parent of the face is the floating bar. With no props, position defaults to level-1 and
    // the background to scrollable, which gives 6.688rem and an automatic height.
    expect(screen.getByTestId('proceed_button').parentElement).toHaveStyle({ bottom, height, zIndex: '5' });
  });

  it('inline, sits in the page flow instead of the floating bar', () => {
    renderWithKit(<ActionButton tx="proceed" inline />);
    expect(screen.getByTestId('proceed_button').parentElement).not.toHaveStyle({ position: 'fixed' });
  });

  it.each([
    ['level-0', true, '3.125rem'],
    ['level-1', true, '6.688rem'],
    ['level-2', true, 'calc(6.688rem + 45px + 1rem)'],
    ['level-0', false, '0'],
    ['level-1', false, '4.86rem'],
    ['level-2', false, 'calc(4.86rem + 45px + 1rem)'],
    ['level-9', true, '0'],
    ['level-9', false, '0'],
    ['constructor', true, '0'],
    ['toString', false, '0'],
  ])('%s with a scrollable background %s floats %s above the bottom', (position, scrollable, bottom) => {
    // Names outside the table give "0". "constructor" and "toString" are inherited by the table
    // object, so a plain lookup would return a function instead of a length.
    expect(actionBarBottom(position, scrollable)).toBe(bottom);
  });
});
