import type { ComponentType } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { Disposable } from '../lifetime';

/** What every page view is made with. */
export interface AppPageOptions {
  /** Name used in log lines and the page id; "" stands for the page's type name. */
  pageName?: string;
  /** The page's own wording for its no-data view. */
  emptyText?: string;
  /** Name of the page's type, used when the page name is empty. */
  typeName?: string;
}

/**
 * Base of every page view: its name, its no-data wording, a log tag made once, and the one state
 * made for it. Whoever opened the page disposes it when the page closes, which disposes its state.
 */
export class AppPage implements Disposable {
  readonly pageName: string;
  readonly emptyText: string | undefined;
  readonly typeName: string;
  /** A fresh UUID v4 made with the page; prefixes its log lines and keys it in its parent's registry. */
  readonly logTag = uuidv4();
  private state: Disposable | undefined;
  private closed = false;

  constructor(options: AppPageOptions = {}) {
    this.pageName = options.pageName ?? '';
    this.emptyText = options.emptyText;
    this.typeName = options.typeName ?? '';
  }

  /** The page's state: made by `make` on the first call, the same object on every later one. */
  stateOf<S extends Disposable>(make: () => S): S {
    if (!this.state) {
      this.state = make();
      if (this.closed) this.state.dispose();
    }
    return this.state as S;
  }

  /** The page has closed. */
  get disposed(): boolean {
    return this.closed;
  }

  /** Closes the page: its state is disposed. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.state?.dispose();
  }
}

/** Props of a route page's view: the page it draws. */
export interface RoutePageProps<A> {
  page: RoutePage<A>;
}

/** The view component of a route page. */
export type RoutePageView<A> = ComponentType<RoutePageProps<A>>;

/** A page opened on the navigator: its view, its argument object and its background colour. */
export class RoutePage<A = unknown> extends AppPage {
  /** The route's argument object. */
  readonly arguments: A;

  constructor(
    readonly view: RoutePageView<A>,
    args: A,
    /** A CSS colour; none stands for the theme's page background. */
    readonly backgroundColor?: string,
    options: AppPageOptions = {},
  ) {
    super({ typeName: view.displayName ?? view.name, ...options });
    this.arguments = args;
  }
}

/** A page view hosted by a tabbed-pages controller, at its place `index`. */
export class TabPage extends AppPage {
  constructor(
    readonly index: number,
    options: AppPageOptions = {},
  ) {
    super(options);
  }
}

/** Options of a list page view. */
export interface ListPageOptions extends AppPageOptions {
  /** The list has the load-more footer and runs `onLoad`. */
  loadMore?: boolean;
  /** The body is one box instead of scrolling sections. */
  singleBox?: boolean;
  /** The framed body is painted with the theme's secondary background instead of transparent. */
  themedBackground?: boolean;
}

/** A tab page drawn as a pull-to-refresh list. */
export class ListPage extends TabPage {
  readonly loadMore: boolean;
  readonly singleBox: boolean;
  readonly themedBackground: boolean;

  constructor(index: number, options: ListPageOptions = {}) {
    super(index, options);
    this.loadMore = options.loadMore ?? false;
    this.singleBox = options.singleBox ?? false;
    this.themedBackground = options.themedBackground ?? false;
  }
}
