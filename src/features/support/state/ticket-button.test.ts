/*
 * Checks that the confirm button is enabled only when all four flags are true, trying the first
 * and the last flag off.
 */
import { describe, expect, it } from 'vitest';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { checkTicketCreationButton } from './ticket-button';

describe('checkTicketCreationButton', () => {
  it.each([
    [[true, true, true, true], true],
    [[false, true, true, true], false],
    [[true, true, true, false], false],
  ])('checkTicketCreationButton(%j) emits enabled = %s with an empty text', (flags, enabled) => {
    const c = new ButtonStatusCubit();
    // Starts enabled with a text, so a disabled button or a cleared text can only come from the
    // call under test.
    c.changeButtonStatus(true, 'x');
    checkTicketCreationButton(c, ...(flags as [boolean, boolean, boolean, boolean]));
    expect(c.state.enabled).toBe(enabled);
    expect(c.state.text).toBe('');
  });
});
