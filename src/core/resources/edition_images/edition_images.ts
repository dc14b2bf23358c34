// The pictures that differ by edition. Each edition has a module of its own, and the build
// resolves `@edition-images` to the one of the edition it builds (vite.config.ts), so an
// edition's bundle carries no other edition's pictures. Type checks and unit tests see velastrum's.
// The modules import them `?no-inline`: as files, fetched where they show, never as text inside
// the start-up script (where the drawer's banner would travel with the splash).

export interface EditionImages {
  /** Above the login form. */
  loginLogo: string;
  /** The splash: a centred logo (`fills: false`) or a picture that fills the screen. */
  splash: { src: string; fills: boolean };
  /** At the top of the drawer; null: none. */
  drawerBanner: string | null;
}
