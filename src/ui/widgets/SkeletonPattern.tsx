import { PlaceholderLine } from './PlaceholderLine';

// Bars by width in percent, gaps as undefined; the column shows the run twice.
const run = [80, undefined, 45, 70, undefined, 30, undefined, 70, 45];
const lines = [...run, ...run];

/** The column of skeleton lines shared by the loading views of screens and flat lists. */
export function SkeletonPattern() {
  return (
    <>
      {lines.map((width, index) => (
        <PlaceholderLine key={index} width={width} />
      ))}
    </>
  );
}
