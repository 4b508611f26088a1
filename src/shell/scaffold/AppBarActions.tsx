/*
 * Draws a page's actions at the end of the app bar, as icon buttons and, when `splitActions`
 * leaves some over, an overflow menu. The menu keeps its own open state, and choosing an entry
 * closes it and then runs that action's `onSelect`, the same callback an icon button runs
 * directly.
 */
import { IonButton, IonContent, IonPopover, IonItem, IonLabel, IonList } from '@ionic/react';
import { useId, useState } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { usePlatformTexts } from '../services/usePlatformTexts';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import type { PageAction } from './pageActions';
import { splitActions } from './pageActions';

interface AppBarActionsProps {
  readonly actions: readonly PageAction[];
}

/** Icon buttons, and from four actions on an overflow menu holding the third and later ones. */
export function AppBarActions({ actions }: AppBarActionsProps) {
  const { buttons, overflow } = splitActions(actions);
  // An icon has no visible text, so a button without a tooltip is announced by its `overflowText`
  // and shows no hover title.
  return (
    <>
      {buttons.map((action) => (
        <IonButton
          key={action.id}
          className="app-bar__action"
          onClick={action.onSelect}
          aria-label={action.tooltip ?? action.overflowText}
          title={action.tooltip}
        >
          <Icon icon={action.icon} size={0} className="app-bar__action-icon" />
        </IonButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </>
  );
}

function OverflowMenu({ actions }: AppBarActionsProps) {
  const texts = usePlatformTexts();
  // Ties the popover to its button with an id unique to this menu, as several app bars can be
  // mounted at once. Colons, special in CSS selectors, are dropped: ":r1:" gives "overflow-r1".
  const triggerId = `overflow-${useId().replace(/:/g, '')}`;
  // Must follow dismissals the popover makes itself, such as a tap outside: left at true, the next
  // press would change nothing and the menu would stay shut.
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton
        id={triggerId}
        className="app-bar__action"
        aria-label={texts.showMenu}
        onClick={() => setOpen(true)}
      >
        <Icon icon={MaterialCodePoint.moreVert} size={0} className="app-bar__action-icon" />
      </IonButton>
      <IonPopover
        isOpen={open}
        trigger={triggerId}
        onDidDismiss={() => setOpen(false)}
        className="app-bar__overflow"
        side="bottom"
        alignment="end"
      >
        <IonContent>
          <IonList lines="none">
            {actions.map((action) => (
              <IonItem
                key={action.id}
                button
                detail={false}
                className="app-bar__overflow-entry"
                onClick={() => {
                  // Closing comes first, so the menu is already on its way out if the action opens
                  // another page or throws.
                  setOpen(false);
                  action.onSelect();
                }}
              >
                <IonLabel>{action.overflowText}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPopover>
    </>
  );
}
