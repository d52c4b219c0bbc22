// The app's stack navigator: named routes, pushed screens, sheets and dialogs, with promise results.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { getBackButton } from '#/platform/back_button/index';
import type { BackButtonService } from '#/platform/back_button/types';
import { BrowserHistorySync } from './history_sync';
import type { BackHandler, BottomSheetOptions, DialogOptions, RouteDef, StackEntry } from './types';

type Resolver = (result: unknown) => void;

export class AppNavigator {
  /** Bottom to top. Replaced as a whole on each change. */
  entries: readonly StackEntry[] = [];

  private readonly _routes = new Map<string, ComponentType>();
  private readonly _resolvers = new Map<number, Resolver>();
  private readonly _backHandlers = new Map<number, BackHandler[]>();
  private _nextId = 1;
  /** Bumped when back handlers come or go, so that what depends on them is observable. */
  private _handlersVersion = 0;
  private _detachFns: (() => void)[] = [];

  constructor(private readonly _backButton: BackButtonService = getBackButton()) {
    makeObservable<AppNavigator, '_setEntries' | '_handlersVersion' | '_bumpHandlers'>(this, {
      entries: observableRef,
      _handlersVersion: observableRef,
      top: computed,
      currentRoute: computed,
      historyDepth: computed,
      _setEntries: action,
      _bumpHandlers: action,
    });
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The name of the topmost screen (under any sheet or dialog); undefined for a pushed screen. */
  get currentRoute(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.kind === 'screen') return e.name;
    }
    return undefined;
  }

  /**
   * How many browser history states the stack needs: one per entry above the root, and one at the root
   * while the root refuses back (the splash), so that the browser's back reaches it there too.
   */
  get historyDepth(): number {
    const depth = this.entries.length - 1;
    if (depth > 0) return depth;
    void this._handlersVersion;
    const root = this.entries[0];
    return root && this._backHandlers.has(root.id) ? 1 : 0;
  }

  /** Sets the route table and, on the first call, the home screen as the root entry. */
  configure(routes: readonly RouteDef[], home: ReactNode): void {
    this._routes.clear();
    for (const r of routes) this._routes.set(r.name, r.component);
    if (this.entries.length === 0) this._setEntries([this._createEntry({ kind: 'screen', element: home })]);
  }

  componentFor(name: string): ComponentType | undefined {
    return this._routes.get(name);
  }

  /** Opens a named route. Tapping the route already on top again does nothing (resolves undefined). */
  toNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    this._checkRoute(name);
    const top = this.top;
    if (top?.kind === 'screen' && top.name === name) return Promise.resolve(undefined);
    return this._pushEntry<R>({ kind: 'screen', name, argument });
  }

  /** Opens a screen given as an element (screens that are not named routes). */
  push<R = unknown>(element: ReactNode): Promise<R | undefined> {
    return this._pushEntry<R>({ kind: 'screen', element });
  }

  /** Replaces the whole stack with a named route; every closed entry's caller gets undefined. */
  offAllNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    this._checkRoute(name);
    const closed = this.entries;
    const entry = this._createEntry({ kind: 'screen', name, argument });
    const promise = this._track<R>(entry);
    this._setEntries([entry]);
    for (const e of closed) this._settle(e, undefined);
    return promise;
  }

  showBottomSheet<R = unknown>(element: ReactNode, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return this._pushEntry<R>({ kind: 'sheet', element, sheetOptions: options });
  }

  showDialog<R = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this._pushEntry<R>({ kind: 'dialog', element, dialogOptions: options });
  }

  /**
   * Closes the top entry and hands `result` to whoever opened it. The root entry is never closed.
   * Returns whether an entry was closed.
   */
  back(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.top!;
    this._setEntries(this.entries.slice(0, -1));
    this._settle(top, result);
    return true;
  }

  /**
   * Closes the given entry (and anything above it) if it is still open; a no-op otherwise.
   * Safe for a sheet or dialog that closes itself after an await: it never closes the screen below.
   */
  close(entryId: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === entryId);
    if (index <= 0) return false;
    const closed = this.entries.slice(index);
    this._setEntries(this.entries.slice(0, index));
    for (let i = closed.length - 1; i >= 0; i--) this._settle(closed[i]!, i === 0 ? result : undefined);
    return true;
  }

  /**
   * "Back" as the user asks for it (system back, Escape, scrim tap): the top entry's back handlers
   * may consume it; otherwise the top entry closes. Returns false when nothing took it (the root).
   */
  maybeBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this._backHandlers.get(top.id);
    if (handlers) {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
    }
    return this.back();
  }

  /** The device's back: like `maybeBack`, and at the root it closes the app. */
  handleSystemBack(): void {
    if (!this.maybeBack()) void this._backButton.exitApp();
  }

  /** Registers a back handler of an entry; the most recently added runs first. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this._backHandlers.get(entryId) ?? [];
    list.push(handler);
    this._backHandlers.set(entryId, list);
    this._bumpHandlers();
    return () => {
      const current = this._backHandlers.get(entryId);
      if (!current) return;
      const i = current.indexOf(handler);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this._backHandlers.delete(entryId);
      this._bumpHandlers();
    };
  }

  /**
   * Connects the browser history (to catch the browser's back), the device back button and Escape.
   * Returns the disconnect.
   */
  attach(win: Window = window): () => void {
    const history = new BrowserHistorySync(
      win,
      () => this.historyDepth,
      () => this.maybeBack(),
    );
    const stopSync = history.start();
    const stopButton = this._backButton.addListener(() => this.handleSystemBack());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.maybeBack();
    };
    win.addEventListener('keydown', onKey);
    const detach = () => {
      stopSync();
      stopButton();
      win.removeEventListener('keydown', onKey);
      this._detachFns = this._detachFns.filter((d) => d !== detach);
    };
    this._detachFns.push(detach);
    return detach;
  }

  /** Tests: closes everything and forgets routes and connections. */
  reset(): void {
    for (const d of [...this._detachFns]) d();
    const closed = this.entries;
    this._setEntries([]);
    for (const e of closed) this._settle(e, undefined);
    this._routes.clear();
    this._backHandlers.clear();
  }

  private _bumpHandlers(): void {
    this._handlersVersion++;
  }

  private _setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
  }

  private _checkRoute(name: string): void {
    if (this._routes.size > 0 && !this._routes.has(name)) throw new Error(`Unknown route ${name}`);
  }

  private _createEntry(fields: Omit<StackEntry, 'id'>): StackEntry {
    return { id: this._nextId++, ...fields };
  }

  private _pushEntry<R>(fields: Omit<StackEntry, 'id'>): Promise<R | undefined> {
    const entry = this._createEntry(fields);
    const promise = this._track<R>(entry);
    this._setEntries([...this.entries, entry]);
    return promise;
  }

  private _track<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this._resolvers.set(entry.id, resolve as Resolver);
    });
  }

  private _settle(entry: StackEntry, result: unknown): void {
    this._backHandlers.delete(entry.id);
    const resolve = this._resolvers.get(entry.id);
    this._resolvers.delete(entry.id);
    resolve?.(result);
  }
}

/** The one navigator of the app. */
export const appNavigator = new AppNavigator();
