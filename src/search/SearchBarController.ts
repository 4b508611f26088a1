import { Cubit } from '../lib/Cubit';

/** What the search field's keyboard focus is moved through: the field's own input. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** The search field's keyboard focus, made with its page's controller and shared by both states. */
export class SearchFieldFocus {
  private target: FocusTarget | null = null;

  /** The field attaches its input while it is shown; answers how to detach it. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  request(): void {
    this.target?.focus();
  }

  /** Hides the keyboard; the search stays as it is. */
  release(): void {
    this.target?.blur();
  }
}

export interface SearchBarState {
  readonly kind: 'SearchBarOpen' | 'SearchBarClosed';
  readonly focus: SearchFieldFocus;
}

export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';

/**
 * Whether a page's search bar is open. Every event publishes a new state, even for the state the
 * bar is already in: the field clears itself on every closing, whoever sent it.
 */
export class SearchBarController extends Cubit<SearchBarState> {
  constructor(readonly focus: SearchFieldFocus = new SearchFieldFocus()) {
    super({ kind: 'SearchBarClosed', focus }, Object.is);
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    if (event === 'OpenSearchBar') {
      this.emitState('SearchBarOpen');
      this.focus.request();
    } else {
      this.emitState('SearchBarClosed');
      this.focus.release();
    }
  }

  private emitState(kind: SearchBarState['kind']): void {
    this.emit({ kind, focus: this.focus });
  }
}
