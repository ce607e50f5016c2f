import { describe, expect, it } from 'vitest';
import { ButtonState, ButtonStatusCubit } from './button-status';
import { ButtonClickableController, DialogController } from './controllers';

describe('ButtonStatusCubit', () => {
  it('starts enabled with an empty text', () => {
    expect(new ButtonStatusCubit().state).toEqual(new ButtonState(true, ''));
  });

  it.each([
    [[true, true, true, true], true],
    [[false, true, true, true], false],
    [[true, true, true, false], false],
  ])('checkTicketCreationButton(%j) emits enabled = %s with an empty text', (flags, enabled) => {
    const c = new ButtonStatusCubit();
    c.checkTicketCreationButton(...(flags as [boolean, boolean, boolean, boolean]));
    expect(c.state.enabled).toBe(enabled);
    expect(c.state.text).toBe('');
  });

  it('checkPersonnalInformationButton carries its label', () => {
    const c = new ButtonStatusCubit();
    c.checkPersonnalInformationButton(true, true, true, true, false, 'ثبت');
    expect(c.state).toEqual(new ButtonState(false, 'ثبت'));
  });

  it('changeButtonStatus with only the flag empties the text, and equal states both reach listeners', () => {
    const c = new ButtonStatusCubit();
    c.changeButtonStatus(true, 'x');
    const seen: ButtonState[] = [];
    c.subscribe((s) => seen.push(s));
    c.changeButtonStatus(false);
    c.changeButtonStatus(false);
    expect(seen.map((s) => [s.enabled, s.text])).toEqual([
      [false, ''],
      [false, ''],
    ]);
  });
});

describe('flag controllers', () => {
  it('two toggles restore the clickable flag and each one notifies', () => {
    const c = new ButtonClickableController();
    let notified = 0;
    c.subscribe(() => notified++);
    c.toggle();
    expect(c.clickable).toBe(false);
    c.toggle();
    expect(c.clickable).toBe(true);
    expect(notified).toBe(2);
  });

  it('DialogController.add with a negative number lowers the counter', () => {
    const c = new DialogController();
    c.add(5);
    c.add(-7);
    expect(c.counter).toBe(-2);
  });
});
