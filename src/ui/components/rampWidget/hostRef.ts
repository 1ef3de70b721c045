// The app-wide handle of one persistent widget host: made once when the program starts, bound
// to its host while the host is mounted (signed in). Every operation through an unbound handle
// does nothing, and its queries answer nothing.
export interface WidgetHostHandle {
  open(args: { url: string; coinSlug: string }): void;
  close(): void;
  show(): void;
  hide(): void;
  // True while a widget address is set, hidden or not.
  ifOpened(): boolean | undefined;
  // The coin of the last `open`, kept after `close`.
  getCoinSlug(): string | null | undefined;
}

export interface WidgetHostRef extends WidgetHostHandle {
  // The host binds itself on mounting and lets go on unmounting.
  bind(handle: WidgetHostHandle | null): void;
  readonly isBound: boolean;
}

export function createWidgetHostRef(): WidgetHostRef {
  let bound: WidgetHostHandle | null = null;
  return {
    bind(handle) {
      bound = handle;
    },
    get isBound() {
      return bound !== null;
    },
    open: (args) => bound?.open(args),
    close: () => bound?.close(),
    show: () => bound?.show(),
    hide: () => bound?.hide(),
    ifOpened: () => bound?.ifOpened(),
    getCoinSlug: () => bound?.getCoinSlug(),
  };
}
