// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eatenSentence } from './meal-detail';

afterEach(() => cleanup());

const t = (key: string) => `[${key}]`;

describe('the eaten-so-far sentence', () => {
  it.each([
    // eaten total shown, the meal's calories, the figures said
    [1123, 787.5, ['1123', '335'], 'meal-plan-eaten-more'],
    [1123, 787.4, ['1123', '336'], 'meal-plan-eaten-more'],
    [400, 512.4, ['400', '112'], 'meal-plan-eaten-and'],
    [512, 512.4, ['512', '0'], 'meal-plan-eaten-and'],
  ])('%s eaten of %s: the difference of the figures shown', (eaten, planned, figures, key) => {
    const { container } = render(<p>{eatenSentence(eaten, planned, t)}</p>);
    // each number sits in its own isolate
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(figures);
    expect(container.textContent).toContain(`[${key}]`);
  });
});
