import { Fragment } from 'react';

// A number with its inner separators: decimals, dates, and ratios or clock times ("2:5", "08:30")
const NUMBER = /([+-]?[0-9\u06f0-\u06f9\u0660-\u0669]+(?:[.\u066b/:][0-9\u06f0-\u06f9\u0660-\u0669]+)*)/;

/**
 * Persian text with each number isolated, so digits, dates and ratios keep their order inside
 * right-to-left text. The one way titles holding such numbers are shown (a fasting type's "2:5").
 */
export function BdiText({ text }: { text: string }) {
  const parts = text.split(NUMBER);
  return (
    <>
      {parts.map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : <Fragment key={i}>{part}</Fragment>))}
    </>
  );
}

/** A text whose "{count}" becomes the number, isolated from the text around it. */
export function CountText({ text, count }: { text: string; count: number }) {
  const [before, after = ''] = text.split('{count}');
  return (
    <>
      {before}
      <bdi>{count}</bdi>
      {after}
    </>
  );
}
