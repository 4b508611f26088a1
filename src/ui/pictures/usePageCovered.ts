import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Whether another page covers this one: set once the page has been fully covered, cleared as it is
 * about to show again. A covered page lets its pictures go, so only the page in front keeps its
 * pictures decoded; the packaged bytes stay in the browser's cache for the way back.
 */
export function usePageCovered(): boolean {
  const [covered, setCovered] = useState(false);
  useIonViewDidLeave(() => setCovered(true));
  useIonViewWillEnter(() => setCovered(false));
  return covered;
}
