/** Where on the screen a native stream view sits, in the app page's CSS pixels. */
export interface StreamBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the app hears from a native stream view. */
export interface StreamViewEvents {
  /**
   * Every navigation the page starts, asked before it happens (the page's own
   * address and new windows alike). Answer true to let the view follow it; false
   * cancels it.
   */
  navigation(address: string): Promise<boolean>;
  /** The address the view now shows. */
  address(address: string): void;
  /** A video of the page entered (true) or left (false) full screen. */
  fullscreen(entered: boolean): void;
}

export interface StreamViewRequest {
  address: string;
  box: StreamBox;
  events: StreamViewEvents;
}

/** One open native view; it lives until `close`. */
export interface StreamViewSession {
  move(box: StreamBox): Promise<void>;
  reload(): Promise<void>;
  /** Hides the view while a screen covers it (a native view lies above the app's page). */
  setVisible(visible: boolean): Promise<void>;
  exitFullscreen(): Promise<void>;
  close(): Promise<void>;
}

/**
 * A native web view laid over part of the app's page, whose every navigation the
 * app decides. The browser build has none: there the page runs in a sandboxed
 * frame of the app's own page instead.
 */
export interface StreamViewHost {
  open(request: StreamViewRequest): Promise<StreamViewSession>;
}
