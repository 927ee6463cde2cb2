/** The Firebase app that the remote settings and analytics belong to. */
export interface FirebaseApp {
  /** Made ready once, before the remote settings; answers whether Firebase is in use. */
  initializeApp(): Promise<boolean>;
}
