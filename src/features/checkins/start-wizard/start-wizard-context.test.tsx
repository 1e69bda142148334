/*
 * Checks the wizard's shared choices through their hook, with the provider around it and without.
 * The provider gets a limit of 300, which the text cases meet exactly and pass by one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StartWizardProvider, useStartWizard } from './start-wizard-context';

const inWizard = ({ children }: { children: ReactNode }) => <StartWizardProvider messageLimit={300}>{children}</StartWizardProvider>;

describe('the start wizard choices', () => {
  it.each([
    ['a text of the limit is taken', 'x'.repeat(300), 'x'.repeat(300)],
    ['a text one over the limit is refused whole', 'x'.repeat(301), 'before'],
    ['an emptied text is taken', '', ''],
  ])('%s', (_case, typed, kept) => {
    const { result } = renderHook(useStartWizard, { wrapper: inWizard });
    // Stored first so that a refusal can be seen: after 301 characters the text must still be
    // "before", neither cut nor emptied.
    act(() => result.current.setMessageText('before'));
    act(() => result.current.setMessageText(typed));
    expect(result.current.messageText).toBe(kept);
  });

  it('hands out the same value until one of the choices changes', () => {
    const { result, rerender } = renderHook(useStartWizard, { wrapper: inWizard });
    const first = result.current;
    rerender();
    // Compares identity, not content: a new object on each render would re-render the context's
    // consumers for nothing.
    expect(result.current).toBe(first);
    act(() => result.current.setSubject('Storm'));
    expect(result.current).not.toBe(first);
  });

  it('outside a wizard holds nothing and changes nothing', () => {
    // Without the wrapper the hook returns the context's default value, whose setters do nothing.
    const { result } = renderHook(useStartWizard);
    act(() => result.current.setMessageText('text'));
    expect([result.current.messageText, result.current.groupIds, result.current.userIds.size]).toEqual(['', undefined, 0]);
  });
});
