// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PaletteCss } from '../core/theme';
import { Page } from './page';

// Each test's tree is unmounted, so the lookups by test id and text find one page only.
afterEach(cleanup);

describe('Page', () => {
  it('lays the body out right to left over the palette background, the footer floating over its bottom', () => {
    let tapped = 0;
    render(
      <Page testId="a-page" header={<header>bar</header>} footer={<button onClick={() => tapped++}>confirm</button>}>
        <p>body</p>
      </Page>,
    );
    const page = screen.getByTestId('a-page');
    expect(page.firstElementChild?.textContent).toBe('bar');
    const content = page.querySelector('ion-content') as HTMLElement;
    expect(content.style.getPropertyValue('--background')).toBe(PaletteCss.page);
    expect(screen.getByText('body').parentElement?.getAttribute('dir')).toBe('rtl');
    // the strip lets taps through to the body; only its button takes them
    const button = screen.getByRole('button', { name: 'confirm' });
    // Two levels up from the button: first the wrapper that takes taps again, then the strip that
    // lets them through.
    const strip = button.parentElement!.parentElement!;
    expect([strip.style.position, strip.style.bottom, strip.style.pointerEvents]).toEqual(['absolute', '0px', 'none']);
    expect(button.parentElement!.style.pointerEvents).toBe('auto');
    // `fireEvent` dispatches straight to the button and ignores `pointer-events`, so this proves
    // only the click wiring; the style checks above cover the reach of taps.
    fireEvent.click(button);
    expect(tapped).toBe(1);
  });

  it.each([
    [undefined, 0],
    [false, 0],
    [<button key="b">go</button>, 1],
  ])('draws a footer strip only when there is a footer (%#)', (footer, strips) => {
    render(
      <Page testId="p" footer={footer} background={PaletteCss.white} scroll={false}>
        <p>body</p>
      </Page>,
    );
    const page = screen.getByTestId('p');
    // The body is also a right-to-left div, but it sits inside `ion-content`; `:scope >` counts
    // direct children of the page only, which leaves just the footer strip.
    expect(page.querySelectorAll(':scope > div[dir="rtl"]')).toHaveLength(strips);
    expect((page.querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background')).toBe(PaletteCss.white);
  });
});
