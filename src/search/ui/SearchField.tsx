import { IonButton, IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import type { QueryHandler } from '../queryHandler';
import type { SearchBarController } from '../SearchBarController';
import { sendQuery } from './sendQuery';

interface SearchFieldProps {
  readonly controller: SearchBarController;
  readonly queryHandler: QueryHandler;
  readonly backLabel: string;
}

/**
 * The search text: every change goes to the query handler at once. The back arrow clears and
 * closes; the search button searches the text and closes; every closing clears the text.
 */
export function SearchField({ controller, queryHandler, backLabel }: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLIonInputElement>(null);
  const handler = useRef(queryHandler);
  useEffect(() => {
    handler.current = queryHandler;
  }, [queryHandler]);

  useEffect(
    () =>
      controller.focus.attach({
        // The bar is drawn open on the next frame; only then can its input take the focus.
        focus: () => requestAnimationFrame(() => void input.current?.setFocus()),
        blur: () => void input.current?.getInputElement().then((element) => element.blur()),
      }),
    [controller],
  );

  // Whoever closes the bar, the field empties and says so.
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.kind !== 'SearchBarClosed') return;
        setText('');
        sendQuery(handler.current, '');
      }),
    [controller],
  );

  const change = (value: string) => {
    setText(value);
    sendQuery(queryHandler, value);
  };

  return (
    <div className="search-field">
      <IonButton
        fill="clear"
        className="search-field__button search-field__back"
        aria-label={backLabel}
        onClick={() => {
          setText('');
          sendQuery(queryHandler, '');
          controller.add('CloseSearchBar');
        }}
      >
        <Icon icon={MaterialCodePoint.arrowBack} className="search-field__icon" />
      </IonButton>
      <IonInput
        ref={input}
        className="search-field__input"
        value={text}
        placeholder="Search"
        aria-label="Search"
        inputmode="search"
        enterkeyhint="search"
        onIonInput={(event) => change(event.detail.value ?? '')}
        // Escape first clears the text, as in any search box; with nothing to clear it is the
        // system back, which closes the bar.
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || text === '') return;
          event.preventDefault();
          change('');
        }}
      />
      <IonButton
        fill="clear"
        className="search-field__button search-field__submit"
        aria-label="Search"
        onClick={() => {
          sendQuery(queryHandler, text);
          controller.add('CloseSearchBar');
        }}
      >
        <Icon icon={MaterialCodePoint.search} className="search-field__icon" />
      </IonButton>
    </div>
  );
}
