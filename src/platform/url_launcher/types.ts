// Opening web addresses outside the app (the browser).
export interface UrlLauncher {
  /** True when `url` can be opened here: a well-formed http(s) address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when it could not be opened (a blocked pop-up, for example). */
  launch(url: string): Promise<void>;
}
