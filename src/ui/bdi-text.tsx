import { Fragment } from 'react';

const NUMBER = /([+-]?[0-9\u06f0-\u06f9\u0660-\u0669]+(?:[.\u066b/][0-9\u06f0-\u06f9\u0660-\u0669]+)*)/;

/** Persian text with each number isolated, so digits and dates keep their order inside right-to-left text. */
export function BdiText({ text }: { text: string }) {
  const parts = text.split(NUMBER);
  return (
    <>
      {parts.map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : <Fragment key={i}>{part}</Fragment>))}
    </>
  );
}
