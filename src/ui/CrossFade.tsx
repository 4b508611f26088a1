import type { ReactNode } from 'react';
import './crossFade.css';

interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second?: ReactNode;
}

/**
 * Cross-fades (200 ms) between the page content and a second view; the incoming one lies on top.
 * The one faded out is out of reach: no focus, no taps, nothing for assistive technology.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  return (
    <div className="cross-fade">
      <div
        className={`cross-fade__layer ${showSecond ? 'cross-fade__layer--out' : 'cross-fade__layer--in'}`}
        aria-hidden={showSecond}
        inert={showSecond}
      >
        {first}
      </div>
      {second !== undefined && (
        <div
          className={`cross-fade__layer ${showSecond ? 'cross-fade__layer--in' : 'cross-fade__layer--out'}`}
          aria-hidden={!showSecond}
          inert={!showSecond}
        >
          {second}
        </div>
      )}
    </div>
  );
}
